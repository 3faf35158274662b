const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { eagerCompileHint } = require('./scripts/metro/eager_compile');

const config = getDefaultConfig(__dirname, { unstable_beforeAssetSerializationPlugins: [eagerCompileHint] });

// On phones modules run when first used rather than all at start-up. The web build already keeps
// later screens in their own chunk, so nearly every module of its start-up file runs before the
// login field anyway, and an inline require at each use costs more in every render than it saves.
// Tree shaking (.env) needs ES imports kept.
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: process.env.EXPO_UNSTABLE_TREE_SHAKING === '1', inlineRequires: platform !== 'web' },
});

// The web build's fonts are woff2 subsets.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// On the web, the navigation library's few colour tints come from a small module of our own
// instead of the `color` package and its five dependencies.
const colorLite = path.join(__dirname, 'app/platform/color_lite.ts');
// Its animation object lists an animated FlatList and SectionList that nothing here uses; on the web
// they would pull every virtualized list into the start-up code.
const animatedOrigin = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js');
const animatedLists = ['./components/AnimatedFlatList', './components/AnimatedSectionList'];
const noAnimatedList = path.join(__dirname, 'app/platform/no_animated_list.ts');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'color' && context.originModulePath.includes(`${path.sep}@react-navigation${path.sep}`)) {
    return { type: 'sourceFile', filePath: colorLite };
  }
  if (platform === 'web' && animatedLists.includes(moduleName) && context.originModulePath.endsWith(animatedOrigin)) {
    return { type: 'sourceFile', filePath: noAnimatedList };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
