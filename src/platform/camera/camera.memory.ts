import type { CameraPermission, ImagePicker, QRCamera, QRImageDetector } from './camera.types'

export type MemoryCamera = QRCamera & {
  state: { permission: CameraPermission; device: boolean; answer: CameraPermission; requests: number }
  /** Whether a scan runs now. */
  readonly running: boolean
  /** Reports a batch of texts to the running scan, as the camera would. */
  show(...texts: string[]): void
  /** Sets the permission as the system settings would, and tells the watchers. */
  grant(permission: CameraPermission): void
}

/** The in-memory twin of the camera, for unit tests: permission and device as set, batches shown by hand. */
export function createMemoryCamera(
  initial: Partial<Pick<MemoryCamera['state'], 'permission' | 'device' | 'answer'>> = {},
): MemoryCamera {
  const state = {
    permission: 'granted' as CameraPermission,
    device: true,
    answer: 'granted' as CameraPermission,
    requests: 0,
    ...initial,
  }
  let report: ((texts: string[]) => void) | undefined
  const watchers = new Set<() => void>()
  return {
    state,
    get running() {
      return report !== undefined
    },
    show(...texts) {
      report?.(texts)
    },
    grant(permission) {
      state.permission = permission
      for (const watcher of [...watchers]) watcher()
    },
    watchPermission(handler) {
      watchers.add(handler)
      return () => watchers.delete(handler)
    },
    async permission() {
      return state.permission
    },
    async requestPermission() {
      state.requests += 1
      state.permission = state.answer
      return state.permission === 'granted'
    },
    async hasDevice() {
      return state.device
    },
    async scan(_surface, onCodes) {
      report = onCodes
      return () => {
        if (report === onCodes) report = undefined
      }
    },
  }
}

export type MemoryImagePicker = ImagePicker & {
  /** The next pick's answer: an address, nothing (closed), or a failure. */
  next: string | undefined | Error
  /** Resolves the pick once released, to test what happens while the library is open. */
  hold: boolean
  release(): void
}

export function createMemoryImagePicker(): MemoryImagePicker {
  let pending: (() => void) | undefined
  const picker: MemoryImagePicker = {
    next: undefined,
    hold: false,
    release() {
      pending?.()
      pending = undefined
    },
    pickImage() {
      const answer = () => {
        const { next } = picker
        return next instanceof Error ? Promise.reject(next) : Promise.resolve(next)
      }
      if (!picker.hold) return answer()
      return new Promise((resolve, reject) => {
        pending = () => void answer().then(resolve, reject)
      })
    },
  }
  return picker
}

/** The codes "found" in each picture address, as the test sets them. */
export function createMemoryQRImageDetector(codes: Record<string, string[]> = {}): QRImageDetector & {
  codes: Record<string, string[]>
} {
  return {
    codes,
    async detect(address) {
      return codes[address] ?? []
    },
  }
}
