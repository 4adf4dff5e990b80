// The HTML renderer's built files take React Native whole (`require('react-native')`), which on the web is
// react-native-web's index with every component it has, used or not. Its ES sources, which the phones
// take, import each component by name, and the web build's import rewriting then takes those alone: on
// the web too such a package resolves to its sources.
const SOURCES_EVERYWHERE = ['@native-html/render'];

/** The resolution context for `moduleName`: the packages above by their `react-native` entry, on every platform. */
function withPackageSources(context, moduleName, platform) {
  if (platform !== 'web' || !SOURCES_EVERYWHERE.includes(moduleName)) return context;
  return { ...context, mainFields: ['react-native', ...context.mainFields] };
}

module.exports = { SOURCES_EVERYWHERE, withPackageSources };
