// The phone bundle, built by `npm run bundle:phone` to catch imports a phone cannot resolve. The web build is Vite's
// (vite.config.mts).
const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const defaults = getDefaultConfig(__dirname);

module.exports = mergeConfig(defaults, {
  resolver: {
    assetExts: [...defaults.resolver.assetExts, 'wasm'],
    resolveRequest(context, moduleName, platform) {
      // bwip-js's React Native build needs react-zlib-js for PNG output, which the app never asks for; its browser
      // build has the same encoders and the same SVG drawing (as in jest.config.js)
      if (moduleName === 'bwip-js') {
        return { type: 'sourceFile', filePath: path.join(__dirname, 'node_modules/bwip-js/dist/bwip-js.mjs') };
      }
      // style sheets belong to the browser's map; a phone draws its own
      if (moduleName.endsWith('.css')) {
        return { type: 'empty' };
      }
      // the bundler's "give me its address" suffix: a phone bundle ships the file as an asset
      const name = moduleName.endsWith('?url') ? moduleName.slice(0, -'?url'.length) : moduleName;
      return context.resolveRequest(context, name, platform);
    },
  },
});
