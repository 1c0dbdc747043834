import react from '@vitejs/plugin-react'
import { defineConfig } from 'vite'

// Shared by the app build, the dev server and the DOM test project.
export const webResolve = {
  alias: [
    { find: /^react-native$/, replacement: 'react-native-web' },
    // react-native-svg imports the native asset registry
    { find: '@react-native/assets-registry/registry', replacement: 'react-native-web/dist/modules/AssetRegistry' },
  ],
  extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.mjs', '.js', '.jsx', '.json'],
}

export const webDefine = {
  __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
  global: 'globalThis',
  'process.env.NODE_ENV': JSON.stringify(process.env.NODE_ENV ?? 'development'),
}

export default defineConfig({
  plugins: [react()],
  resolve: webResolve,
  define: webDefine,
  build: {
    outDir: 'dist',
    sourcemap: true,
    chunkSizeWarningLimit: 4096,
    rolldownOptions: {
      // react-native-svg references an Android-only export
      shimMissingExports: true,
      input: { app: 'index.html' },
    },
  },
  optimizeDeps: {
    rolldownOptions: { shimMissingExports: true },
  },
})
