const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Modules run when first used rather than all at start-up.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

// The web build's fonts are woff2 subsets.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

module.exports = config;
