const { getDefaultConfig } = require('expo/metro-config');

// The same tree shaking as the app (.env), which needs ES imports kept.
const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({ transform: { experimentalImportSupport: true } });
module.exports = config;
