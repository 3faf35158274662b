const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Modules run when first used rather than all at start-up; tree shaking (.env) needs ES imports kept.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: process.env.EXPO_UNSTABLE_TREE_SHAKING === '1', inlineRequires: true },
});

// The web build's fonts are woff2 subsets.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

module.exports = config;
