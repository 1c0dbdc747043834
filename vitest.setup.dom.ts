import { beforeAll, vi } from 'vitest'
import { preloadLazyComponents } from './src/lib/react/lazyComponent.ts'

// happy-dom has no IndexedDB: components that load persisted stores get the in-memory twin instead
vi.mock('./src/platform/storage/storage.web.ts', async () => {
  const { createMemoryStorage } = await import('./src/platform/storage/storage.memory.ts')
  return { storage: createMemoryStorage() }
})

// the components a test file loaded draw at once, as in the app once its first screen has shown
beforeAll(() => preloadLazyComponents())
