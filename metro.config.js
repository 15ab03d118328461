// Expo's defaults, plus what the web build's start-up needs.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build's QR decoder is a WebAssembly file that ships with the build, so the bundler
// treats it as an asset (copied into the build under a hashed name) rather than as source.
// So is a stylesheet (Leaflet's is the only one): as source, the export links it from the
// page head, where it holds up the first paint of every start; as a file, the map links it
// when the map loads.
config.resolver.assetExts.push('wasm', 'css');
config.resolver.sourceExts = config.resolver.sourceExts.filter((ext) => ext !== 'css');

// The web build's own resolutions: each hands a module of src/platform/webOverrides/ in
// place of a library's own, for the reason and with the guard that folder's README.md gives.
// Two libraries' CommonJS builds call require("react-native"), which on the web is the whole
// of react-native-web's export index (the Babel preset has already rewritten the name to
// that index when it reaches the resolver); each gets a module with just the names it uses.
const WEB_INDEX = new Set(['react-native', 'react-native-web/dist/index']);
const WEB_SUBSETS = [
  {
    users: /[\\/]node_modules[\\/]react-native-render-html[\\/]/,
    filePath: require.resolve('./src/platform/webOverrides/renderHtml.ts'),
  },
  {
    users: /[\\/]node_modules[\\/]@shopify[\\/]flash-list[\\/]/,
    filePath: require.resolve('./src/platform/webOverrides/flashList.ts'),
  },
];

// The animation library's animated FlatList and SectionList come when first drawn.
const ANIMATED_INDEX =
  /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
const LAZY_ANIMATED = new Map([
  [
    './components/AnimatedFlatList',
    require.resolve('./src/platform/webOverrides/AnimatedFlatList.ts'),
  ],
  [
    './components/AnimatedSectionList',
    require.resolve('./src/platform/webOverrides/AnimatedSectionList.ts'),
  ],
]);

// Our pictures and the icon set get the browser's own SVG elements.
const BROWSER_SVG = require.resolve('./src/platform/webOverrides/browserSvg.tsx');
const PLAIN_SVG_USERS =
  /[\\/](src[\\/]Assets[\\/]images|node_modules[\\/]lucide-react-native)[\\/]/;

/** The web build's own resolutions, or undefined for the default one. */
function resolveForWeb(context, moduleName) {
  const subset =
    WEB_INDEX.has(moduleName) &&
    WEB_SUBSETS.find(({ users }) => users.test(context.originModulePath));
  if (subset) return { type: 'sourceFile', filePath: subset.filePath };
  const lazyList = ANIMATED_INDEX.test(context.originModulePath) && LAZY_ANIMATED.get(moduleName);
  if (lazyList) return { type: 'sourceFile', filePath: lazyList };
  if (moduleName === 'react-native-svg' && PLAIN_SVG_USERS.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: BROWSER_SVG };
  }
  return undefined;
}

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  (platform === 'web' && resolveForWeb(context, moduleName)) ||
  (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);

module.exports = config;
