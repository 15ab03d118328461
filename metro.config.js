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

// Two libraries' CommonJS builds call require("react-native"), which on the web is the whole
// of react-native-web's export index (the Babel preset has already rewritten the name to
// that index when it reaches the resolver); each gets a module with just the names it uses.
// One module each: both load on demand, and whatever two on-demand bundles share goes into
// a common bundle that every start fetches. A name missing there is undefined in the
// library: a new version that uses more names needs them added.
const WEB_INDEX = new Set(['react-native', 'react-native-web/dist/index']);
const WEB_SUBSETS = [
  [/[\\/]node_modules[\\/]react-native-render-html[\\/]/, 'renderHtml.js'],
  [/[\\/]node_modules[\\/]@shopify[\\/]flash-list[\\/]/, 'flashList.js'],
].map(([users, file]) => ({
  users,
  filePath: require.resolve(`./scripts/metro/reactNativeWeb/${file}`),
}));

// The animation library's index takes its animated FlatList and SectionList, and with them
// the virtualized list (some 60 KB before compression), into every start, though only a
// screen that draws one of them needs them: on the web build each comes when first drawn.
const ANIMATED_INDEX =
  /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
const LAZY_ANIMATED = new Map(
  ['FlatList', 'SectionList'].map((name) => [
    `./components/Animated${name}`,
    require.resolve(`./scripts/metro/reactNativeWeb/Animated${name}.js`),
  ]),
);

// Our pictures and the icon set draw with plain SVG elements: on the web build they get the
// browser's own (src/platform/browserSvg.tsx) rather than react-native-svg's web layer.
const BROWSER_SVG = require.resolve('./src/platform/browserSvg.tsx');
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
