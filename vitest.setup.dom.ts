import { vi } from 'vitest'

// happy-dom has no IndexedDB: components that load persisted stores get the in-memory twin instead
vi.mock('./src/platform/storage/storage.web.ts', async () => {
  const { createMemoryStorage } = await import('./src/platform/storage/storage.memory.ts')
  return { storage: createMemoryStorage() }
})
