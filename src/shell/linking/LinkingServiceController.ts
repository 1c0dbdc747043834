import { appLogger, currentLink, type Disposer, EventEmitter, errorMessage, Initializer } from '../../lib'
import type { UrlService } from '../../platform/url'
import { transformMivoLegacyLink } from './transformMivoLegacyLink'

/** How the screen that takes a link releases it. */
export type LinkRelease = { resolve(): void; reject(reason?: unknown): void }

export type LinkingEvents = { link: [url: string, release: LinkRelease] }

type CurrentLink = LinkRelease & {
  readonly link: string
  /** until when it holds the queue */
  readonly timeout: number
  readonly promise: Promise<void>
}

export type LinkingDependencies = {
  access: {
    readonly status: string
    on(event: 'restored', handler: () => void): Disposer
  }
  urls: Pick<UrlService, 'addEventListener' | 'getInitialURL'>
  /** Brings the desktop window forward; nothing on phones. */
  focusWindow(): Promise<unknown>
}

/** How long a taken link holds the queue unless its screen releases it sooner. */
export const LINK_HOLD_MS = 5000
/** The pause before a system link is queued and before a taken link is handed on. */
export const LINK_PAUSE_MS = 400

const logger = appLogger.nested('links')

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/**
 * One queue for every "mivo://" link (system, host, tray, QR scans): links are handed to the navigation one
 * at a time, only while the app is unlocked. A taken link holds the queue until its screen releases it or
 * its deadline passes; at the deadline the queue moves on by itself.
 */
export class LinkingServiceController extends EventEmitter<LinkingEvents> {
  readonly initializer: Initializer
  #queue: string[] = []
  #current: CurrentLink | undefined
  #deadline: ReturnType<typeof setTimeout> | undefined
  #deps: LinkingDependencies

  constructor(deps: LinkingDependencies) {
    super()
    this.#deps = deps
    this.initializer = new Initializer(async ({ stack }) => {
      stack.append(deps.access.on('restored', () => this.shiftQueue()))
      // the screen that took a link releases it from below the shell
      stack.append(currentLink.bind(() => this.resolveCurrent()))
      const subscription = deps.urls.addEventListener('url', ({ url }) => {
        logger.info?.('Got link from the system:', url)
        void deps.focusWindow().catch(() => {})
        void pause(LINK_PAUSE_MS).then(() => this.queueLink(url))
      })
      stack.append(() => subscription.remove())
      stack.append(() => this.#clearDeadline())
      const initial = await deps.urls.getInitialURL().catch(() => null)
      if (initial) {
        logger.info?.('Got initial link:', initial)
        this.queueLink(initial)
      }
    })
  }

  /** The links waiting, in arrival order. */
  get queue(): readonly string[] {
    return this.#queue
  }

  /** The link being handled, if any. */
  get current(): string | undefined {
    return this.#current?.link
  }

  queueLink(link: string): void {
    this.#queue.push(link)
    this.shiftQueue()
  }

  /** Releases the link being handled, letting the next one through. */
  resolveCurrent(): void {
    this.#current?.resolve()
  }

  /** Hands the next link on when allowed; callers do not wait for it. */
  shiftQueue(): void {
    const current = this.#current
    if (current) {
      if (current.timeout > Date.now()) return
      logger.info?.('Dismissing previous link')
      current.resolve()
      // the release clears it at once: nothing else may be taken in between
    }
    if (this.#deps.access.status !== 'authorized') return
    let next: string | undefined
    while (next === undefined && this.#queue.length) {
      const link = this.#queue.shift()
      if (link) next = link
    }
    if (next === undefined) return
    let link: string
    try {
      link = transformMivoLegacyLink(next)
    } catch (error) {
      // refused like any link that opens nothing; the next one may go through
      logger.info?.('Link not handled:', errorMessage(error))
      this.shiftQueue()
      return
    }
    logger.info?.('Handling link:', link)
    const taken = this.#take(link)
    void pause(LINK_PAUSE_MS).then(() => {
      if (this.#current !== taken) return
      try {
        this.emit('link', link, { resolve: taken.resolve, reject: taken.reject })
      } catch (error) {
        // the navigation refused it: nothing opened, so nothing holds the queue
        taken.reject(error)
      }
    })
  }

  #take(link: string): CurrentLink {
    let settle: LinkRelease = { resolve() {}, reject() {} }
    const promise = new Promise<void>((resolve, reject) => {
      settle = { resolve: () => resolve(), reject }
    })
    const taken: CurrentLink = {
      link,
      timeout: Date.now() + LINK_HOLD_MS,
      promise,
      resolve: () => {
        release()
        settle.resolve()
      },
      reject: (reason) => {
        if (reason !== undefined) logger.info?.('Link not handled:', reason)
        release()
        settle.reject(reason)
      },
    }
    const release = () => {
      if (this.#current !== taken) return
      this.#current = undefined
      this.#clearDeadline()
      queueMicrotask(() => this.shiftQueue())
    }
    promise.catch(() => {})
    this.#current = taken
    this.#clearDeadline()
    // without it a link nobody releases would hold later ones until some other arrival or unlock
    this.#deadline = setTimeout(() => {
      if (this.#current !== taken) return
      logger.info?.('Dismissing previous link')
      taken.resolve()
    }, LINK_HOLD_MS)
    return taken
  }

  #clearDeadline(): void {
    if (this.#deadline !== undefined) clearTimeout(this.#deadline)
    this.#deadline = undefined
  }
}
