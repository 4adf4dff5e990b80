// Where a package takes a few names from a big module's index, Metro bundles the whole index: the HTML
// renderer's chunk carried all of ramda for `pick` and `omit`, and a second copy of `entities` (its
// decoding and encoding tables) for the three escapes the serializer uses, and React Navigation's indexes
// their static navigation, links, drawer and tabs. Such an import, from these packages alone (`APP`: the
// app's own files), resolves to a module of just those names.
const APP = 'the app';

const NAVIGATION_STACK = ['@react-navigation/native-stack', '@react-navigation/elements'];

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
  '@react-navigation/native': {
    from: [APP, ...NAVIGATION_STACK],
    names: [
      'DefaultTheme',
      'NavigationContainer',
      'NavigationContext',
      'NavigationProvider',
      'StackActions',
      'StackRouter',
      'createNavigationContainerRef',
      'createNavigatorFactory',
      'createScreenFactory',
      'useFocusEffect',
      'useIsFocused',
      'useLinkBuilder',
      'useLinkProps',
      'useLocale',
      'useNavigation',
      'useNavigationBuilder',
      'usePreventRemoveContext',
      'useTheme',
    ],
    to: require.resolve('./reactNavigationNative.js'),
  },
  '@react-navigation/native-stack': {
    from: [APP],
    names: ['createNativeStackNavigator'],
    to: require.resolve('./reactNavigationNativeStack.js'),
  },
  '@react-navigation/core': {
    from: ['@react-navigation/native'],
    names: [
      'BaseNavigationContainer',
      'CommonActions',
      'CurrentRenderContext',
      'NavigationContainerRefContext',
      'NavigationContext',
      'NavigationHelpersContext',
      'NavigationRouteContext',
      'StackRouter',
      'ThemeProvider',
      'createNavigatorFactory',
      'createPathConfigForStaticNavigation',
      'createScreenFactory',
      'findFocusedRoute',
      'getActionFromState',
      'getPathFromState',
      'getStateFromPath',
      'useNavigationBuilder',
      'useNavigationIndependentTree',
      'useRoute',
      'useStateForPath',
      'useTheme',
      'validatePathConfig',
    ],
    to: require.resolve('./reactNavigationCore.js'),
  },
  '@react-navigation/routers': {
    from: ['@react-navigation/core'],
    names: ['CommonActions'],
    to: require.resolve('./reactNavigationRouters.js'),
  },
  '@react-navigation/elements': {
    from: ['@react-navigation/native-stack'],
    names: [
      'Header',
      'HeaderBackButton',
      'HeaderBackContext',
      'HeaderHeightContext',
      'HeaderShownContext',
      'HeaderTitle',
      'SafeAreaProviderCompat',
      'Screen',
      'getDefaultHeaderHeight',
      'getHeaderTitle',
      'useFrameSize',
      'useHeaderHeight',
    ],
    to: require.resolve('./reactNavigationElements.js'),
  },
};

const packageOf = (file) => {
  const parts = file.split(/[\\/]node_modules[\\/]/);
  if (parts.length < 2) return APP;
  const [scope, name] = parts[parts.length - 1].split(/[\\/]/);
  return scope.startsWith('@') ? `${scope}/${name}` : scope;
};

/** What `moduleName`, imported by the file at `origin`, resolves as. */
function narrowedImport(origin, moduleName) {
  const narrowed = Object.hasOwn(NARROWED, moduleName) ? NARROWED[moduleName] : undefined;
  return narrowed && narrowed.from.includes(packageOf(origin)) ? narrowed.to : moduleName;
}

module.exports = { APP, NARROWED, narrowedImport };
