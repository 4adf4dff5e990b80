const { getDefaultConfig } = require('expo/metro-config');

const { narrowedImport } = require('./scripts/metro/narrowImports');
const { withPackageSources } = require('./scripts/metro/packageSources');

const config = getDefaultConfig(__dirname);

config.resolver.resolveRequest = (context, moduleName, platform) =>
  context.resolveRequest(
    withPackageSources(context, moduleName, platform),
    narrowedImport(context.originModulePath, moduleName),
    platform,
  );

module.exports = config;
