import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readBuildEnv } from './scripts/buildEnv.mjs';

const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

// react-native-svg asks for TurboModuleRegistry, which react-native-web does not export;
// some React Native libraries ship JSX inside .js files.
const rolldownOptions = {
  moduleTypes: { '.js': 'jsx' as const },
  shimMissingExports: true,
};

// The start-up bundle in a few large chunks: the browser compiles each script on a thread of its own, so
// several compile side by side where one bundle compiled on one. Order matters: the first group that
// matches a module takes it.
const chunkGroups = [
  { name: 'react-dom', test: /node_modules[\\/](react-dom|scheduler)[\\/]/ },
  {
    name: 'react-native-web',
    test: /node_modules[\\/](react-native-web|@react-native[\\/]normalize-colors|inline-style-prefixer|css-in-js-utils|styleq|postcss-value-parser|fbjs|memoize-one|nullthrows|hyphenate-style-name)[\\/]/,
  },
  { name: 'navigation', test: /node_modules[\\/](@react-navigation|react-native-screens|react-native-safe-area-context|react-native-gesture-handler)[\\/]/ },
  { name: 'vendor', test: /node_modules[\\/]/ },
  // the app's own start-up code in one file, though lazily loaded parts share some of it
  { name: 'app', test: /[\\/]src[\\/]/ },
];

// V8 compiles a script that starts with this hint eagerly, on its streaming thread, instead of function by
// function on the main thread as each is first called. Added after minifying, which drops comments.
const compileHint: Plugin = {
  name: 'vyl-compile-hint',
  apply: 'build',
  generateBundle(_options, bundle) {
    for (const file of Object.values(bundle)) {
      if (file.type === 'chunk') {
        file.code = `//# allFunctionsCalledOnLoad\n${file.code}`;
      }
    }
  },
};

// A require() inside an ES module makes the bundler wrap what it reaches for lazy start-up, and that reaches
// react-native-web's index: every export of it then ships and starts up, used or not. These requires have a
// plain import in the browser (react-native-screens is in the bundle anyway; the touch sound is Android's).
const inlineRequires: Array<{ file: RegExp; from: string; to: string; hoist?: string }> = [
  {
    file: /@react-navigation[\\/](stack|bottom-tabs)[\\/]lib[\\/]module[\\/]views[\\/](Screens|ScreenFallback)\.js$/,
    from: "require('react-native-screens')",
    to: '__reactNativeScreens',
    hoist: "import * as __reactNativeScreens from 'react-native-screens';\n",
  },
  {
    file: /react-native-svg[\\/]lib[\\/]module[\\/]lib[\\/]SvgTouchableMixin\.js$/,
    from: "require('../fabric/NativeSvgSoundModule').default",
    to: '{ playTouchSound() {} }',
  },
];

const webImports: Plugin = {
  name: 'vyl-web-imports',
  enforce: 'pre',
  transform(code, id) {
    const rule = inlineRequires.find(({ file }) => file.test(id));
    if (!rule) {
      return null;
    }
    if (!code.includes(rule.from)) {
      // a new version of the package: the rule no longer fits and must be looked at again
      this.error(`${id} no longer holds ${rule.from}`);
    }
    return { code: (rule.hoist ?? '') + code.split(rule.from).join(rule.to), map: null };
  },
};

// VYL_MODULE_REPORT=<file name>: writes which modules went into which output file (the web bench reads it).
const moduleReport: Plugin = {
  name: 'vyl-module-report',
  apply: 'build',
  generateBundle(_options, bundle) {
    const fileName = process.env.VYL_MODULE_REPORT;
    if (!fileName) {
      return;
    }
    const chunks = Object.fromEntries(
      Object.values(bundle).flatMap(file => (file.type === 'chunk' ? [[file.fileName, Object.keys(file.modules)]] : [])),
    );
    this.emitFile({ type: 'asset', fileName, source: JSON.stringify(chunks) });
  },
};

// A returning visitor's first screen is the venue home, which the start-up bundle leaves out: the browser fetches
// and compiles its code beside the start-up chunks, and runs it only when the app imports it.
const startEarly = [/[\\/]src[\\/]modules[\\/]venueHome[\\/](ChannelBuilder|VenueDetails)[\\/]index\.ts$/];

const preloadEarly: Plugin = {
  name: 'vyl-preload-early',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    handler(html, context) {
      const chunks = Object.values(context.bundle ?? {}).flatMap(file => (file.type === 'chunk' ? [file] : []));
      const byFile = new Map(chunks.map(chunk => [chunk.fileName, chunk]));
      const wanted = new Set<string>();
      const add = (fileName: string) => {
        const chunk = byFile.get(fileName);
        if (chunk && !wanted.has(fileName)) {
          wanted.add(fileName);
          chunk.imports.forEach(add);
        }
      };
      chunks
        .filter(chunk => chunk.moduleIds.some(id => startEarly.some(pattern => pattern.test(id))))
        .forEach(chunk => add(chunk.fileName));
      return [...wanted]
        .filter(fileName => !html.includes(fileName))
        .map(fileName => ({
          tag: 'link',
          // marked, so that the bench can tell them from what runs at start
          attrs: { rel: 'modulepreload', crossorigin: true, href: `/${fileName}`, 'data-runs-later': true },
          injectTo: 'head' as const,
        }));
    },
  },
};

export default defineConfig({
  plugins: [webImports, react(), compileHint, moduleReport, preloadEarly],
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    'process.env.NODE_ENV': JSON.stringify(process.env.NODE_ENV ?? 'production'),
    global: 'globalThis',
    // the build configuration (src/config/buildConfig.ts), fixed at build time
    __VYL_BUILD_ENV__: JSON.stringify(readBuildEnv()),
  },
  resolve: {
    alias: { 'react-native': 'react-native-web' },
    extensions,
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
    rolldownOptions: {
      ...rolldownOptions,
      output: {
        codeSplitting: {
          // only what start-up loads: a library that only a lazily loaded feature needs stays in that feature's chunk
          groups: chunkGroups.map((group, index) => ({
            ...group,
            tags: ['$initial' as const],
            priority: chunkGroups.length - index,
          })),
        },
      },
    },
  },
  optimizeDeps: {
    rolldownOptions,
  },
});
