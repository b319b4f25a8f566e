const { getDefaultConfig } = require('expo/metro-config');

// SVG assets are imported as components.
const config = getDefaultConfig(__dirname);
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

// The form page benchmark tells the app's own components from the toolkit's by their names, which the
// minifier would otherwise drop. Release builds never set it.
if (process.env.OMBRIX_KEEP_FUNCTION_NAMES === 'true') {
  config.transformer.minifierConfig = { ...config.transformer.minifierConfig, keep_fnames: true, keep_classnames: true };
}

module.exports = config;
