const React = require('react');

// SVG assets render as a plain element carrying their props, so tests can find them by label.
function SvgMock(props) {
  return React.createElement('SvgMock', props);
}
module.exports = SvgMock;
module.exports.default = SvgMock;
