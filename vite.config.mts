import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readBuildEnv } from './scripts/buildEnv.mjs';

const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

// react-native-svg asks for TurboModuleRegistry, which react-native-web does not export;
// react-native-qrcode-svg ships JSX inside .js files.
const rolldownOptions = {
  moduleTypes: { '.js': 'jsx' as const },
  shimMissingExports: true,
};

export default defineConfig({
  plugins: [react()],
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
    rolldownOptions,
  },
  optimizeDeps: {
    rolldownOptions,
  },
});
