// Where a package takes a few names from a big module's index, Metro bundles the whole index: the HTML
// renderer's chunk carried all of ramda for `pick` and `omit`, and a second copy of `entities` (its
// decoding and encoding tables) for the three escapes the serializer uses. Such an import, from these
// packages alone, resolves to a module of just those names.
/** By the module asked for: the packages whose import of it is narrowed, the names they take, and what gives them. */
const NARROWED = {
  ramda: {
    from: ['@native-html/render'],
    names: ['omit', 'pick'],
    to: require.resolve('./ramdaPickOmit.js'),
  },
  entities: {
    from: ['dom-serializer'],
    names: ['encodeXML', 'escapeAttribute', 'escapeText'],
    to: 'entities/lib/escape.js',
  },
};

const packageOf = (file) => {
  const parts = file.split(/[\\/]node_modules[\\/]/);
  if (parts.length < 2) return undefined;
  const [scope, name] = parts[parts.length - 1].split(/[\\/]/);
  return scope.startsWith('@') ? `${scope}/${name}` : scope;
};

/** What `moduleName`, imported by the file at `origin`, resolves as. */
function narrowedImport(origin, moduleName) {
  const narrowed = Object.hasOwn(NARROWED, moduleName) ? NARROWED[moduleName] : undefined;
  return narrowed && narrowed.from.includes(packageOf(origin)) ? narrowed.to : moduleName;
}

module.exports = { NARROWED, narrowedImport };
