/*
 * Splits the tests by file name: `.test.ts` files run in plain Node, `.dom.test.tsx` files under
 * `src` in happy-dom with the app build's aliases and defines.
 */
import { defineConfig } from 'vitest/config'
import { webDefine, webResolve } from './vite.config.ts'

/**
 * The Node pattern ends in `.ts`, so a `.tsx` file never runs in both projects.
 */
export default defineConfig({
  test: {
    passWithNoTests: true,
    projects: [
      {
        test: {
          name: 'node',
          environment: 'node',
          include: ['{src,channel-protocol,chain-model,core-sim,node-sim,host,testing,scripts}/**/*.test.ts'],
        },
      },
      {
        define: webDefine,
        resolve: { ...webResolve, mainFields: ['browser', 'module', 'jsnext:main', 'jsnext', 'main'] },
        test: {
          name: 'dom',
          environment: 'happy-dom',
          setupFiles: ['./vitest.setup.dom.ts'],
          include: ['src/**/*.dom.test.tsx'],
          server: { deps: { inline: [/react-native/, /@react-navigation/] } },
        },
      },
    ],
  },
})
