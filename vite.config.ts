import react from '@vitejs/plugin-react'
import { defineConfig, type Plugin, type Rolldown } from 'vite'
import { precompressFolder } from './host/precompress.ts'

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

/** Every chunk `fileName` loads through its static imports, not itself; entries are left out. */
function staticChunks(bundle: Rolldown.OutputBundle, fileName: string): string[] {
  const found = new Set<string>()
  const queue = [fileName]
  for (let name = queue.pop(); name !== undefined; name = queue.pop()) {
    const chunk = bundle[name]
    if (chunk?.type !== 'chunk') continue
    for (const imported of chunk.imports) {
      const item = bundle[imported]
      if (found.has(imported) || item?.type !== 'chunk' || item.isEntry) continue
      found.add(imported)
      queue.push(imported)
    }
  }
  return [...found]
}

/**
 * The app's body is a chunk of its own that the entry imports once it has opened the channel; the page
 * fetches it and every chunk it imports beside the entry instead of after it.
 */
function preloadAppBody(): Plugin {
  return {
    name: 'preload-app-body',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const body = Object.values(bundle ?? {}).find(
          (item) => item.type === 'chunk' && item.facadeModuleId?.endsWith('/src/mountApp.tsx'),
        )
        if (body?.type !== 'chunk') return []
        // its styles too: the import waits for them as well
        const styles = [...(body.viteMetadata?.importedCss ?? [])].map((file) => ({
          tag: 'link',
          attrs: { rel: 'stylesheet', crossorigin: true, href: `/${file}` },
          injectTo: 'head' as const,
        }))
        // the first screen's text waits for the typeface's Latin file, which the styles only ask for once
        // text is laid out: it travels beside the scripts instead
        const fonts = Object.values(bundle ?? {})
          .filter((item) => item.type === 'asset' && /inter-latin-wght-normal-[\w-]+\.woff2$/.test(item.fileName))
          .map((item) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href: `/${item.fileName}` },
            injectTo: 'head' as const,
          }))
        const modules = [body.fileName, ...staticChunks(bundle ?? {}, body.fileName)].map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
          injectTo: 'head' as const,
        }))
        return [...modules, ...styles, ...fonts]
      },
    },
  }
}

/** A brotli and a gzip copy beside each built file, which the host sends to a browser that takes them. */
function precompressBuilt(): Plugin {
  return {
    name: 'precompress-built',
    apply: 'build',
    async writeBundle({ dir }) {
      if (dir) await precompressFolder(dir)
    },
  }
}

export default defineConfig({
  plugins: [react(), preloadAppBody(), precompressBuilt()],
  resolve: webResolve,
  define: webDefine,
  build: {
    outDir: 'dist',
    sourcemap: true,
    chunkSizeWarningLimit: 4096,
    // the page names every chunk of the app's body itself (see `preloadAppBody`); a later screen's chunk
    // loads its own imports, most often at the first idle moment, so no list of every chunk's imports
    // rides in the first bundle
    modulePreload: false,
    // pictures load when drawn: inlined, they would sit in the first bundle as text that gzip cannot shrink
    assetsInlineLimit: 0,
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
