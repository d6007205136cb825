// SVG files under assets/images are imported as components; library modules the app never uses are left out.
const { getDefaultConfig } = require('expo/metro-config');

const { isUnusedModule } = require('./tools/bundle/unused_modules');

const config = getDefaultConfig(__dirname);
const baseTransformOptions = config.transformer.getTransformOptions;
config.transformer = {
  ...config.transformer,
  babelTransformerPath: require.resolve('react-native-svg-transformer/expo'),
  // On the web a module is evaluated when it is first used, not all of them before the first paint.
  getTransformOptions: async (entryPoints, options, getDependenciesOf) => {
    const base = await baseTransformOptions(entryPoints, options, getDependenciesOf);
    return { ...base, transform: { ...base.transform, inlineRequires: options.platform === 'web' } };
  },
};
config.resolver = {
  ...config.resolver,
  assetExts: config.resolver.assetExts.filter((ext) => ext !== 'svg'),
  sourceExts: [...config.resolver.sourceExts, 'svg'],
  resolveRequest: (context, moduleName, platform) =>
    isUnusedModule(context.originModulePath, moduleName, platform, context.dev)
      ? { type: 'empty' }
      : context.resolveRequest(context, moduleName, platform),
};

module.exports = config;
