const { getDefaultConfig } = require('expo/metro-config');

const { narrowedImport } = require('./scripts/metro/narrowImports');

const config = getDefaultConfig(__dirname);

config.resolver.resolveRequest = (context, moduleName, platform) =>
  context.resolveRequest(context, narrowedImport(context.originModulePath, moduleName), platform);

module.exports = config;
