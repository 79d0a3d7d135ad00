// Expo's Metro settings, less one module that never runs.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// zod re-exports its messages in every language it knows (a tenth of the app's JavaScript). The
// app writes its own Persian messages and never reads that collection; zod's default English comes
// from its own file, not through it. Tree shaking cannot drop it: zod reads its modules as namespaces.
const ZOD_LANGUAGES = /[\\/]node_modules[\\/]zod[\\/]v4[\\/]locales[\\/]index\.js$/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  return resolution.type === 'sourceFile' && ZOD_LANGUAGES.test(resolution.filePath) ? { type: 'empty' } : resolution;
};

module.exports = config;
