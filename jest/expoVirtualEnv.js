// The app's transform reads build settings through this module; in plain Node it is the real environment.
module.exports = { env: process.env };
