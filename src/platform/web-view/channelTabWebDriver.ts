/*
 * Drives the tabs' pages by calling a remote host object over the page's channel. The object is
 * looked up once, on first use, and that lookup also connects its signal to a dispatcher, which
 * passes each event to the listeners registered for its tab. Commands find a remote method by name
 * on the same object, and loading alone bypasses the channel by setting the frame's address.
 */
import {
  type JsonValue,
  TAB_WEB_VIEW_OBJECT,
  TAB_WEB_VIEW_SIGNAL,
  type TabCapture,
  type TabWebViewEvent,
} from '../../../channel-protocol'
import type { ChannelClient, RemoteMethod, RemoteObject, RemoteSignal } from '../channel'
import type { TabEventListener, TabWebDriver } from './webView.types'

/** How the page reaches its host: the page's one channel, or nothing without a host. */
export type TabChannelSource = () => Promise<Pick<ChannelClient, 'object'> | null>

/**
 * The type argument rejects an unknown kind but does not demand a complete list, so a kind added
 * to the protocol must be added here too or its events are dropped.
 */
const KINDS = new Set<TabWebViewEvent['kind']>(['loadStart', 'documentStart', 'loadEnd', 'navigationState', 'message'])

function isTabEvent(value: JsonValue | undefined): value is JsonValue & TabWebViewEvent {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false
  return typeof value.tabId === 'string' && typeof value.kind === 'string' && KINDS.has(value.kind as never)
}

/**
 * Accepts only a PNG data URI with numeric sizes; for any other answer `capture` gives null.
 */
function isCapture(value: JsonValue | undefined): value is JsonValue & TabCapture {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false
  return (
    typeof value.uri === 'string' &&
    value.uri.startsWith('data:image/png;base64,') &&
    typeof value.width === 'number' &&
    typeof value.height === 'number'
  )
}

/**
 * The tabs' pages in the app's own window: the host launched the window and drives each tab's frame over
 * the browser's debugging pipe. Without that host object (the page opened in an outside browser) no tab can
 * show a page.
 */
export function createChannelTabWebDriver(channel: TabChannelSource): TabWebDriver & { readonly drawsFrame: true } {
  const listeners = new Map<string, Set<TabEventListener>>()
  // Holds the promise rather than its result, so calls made during the first lookup share it and
  // the signal is connected once. A null outcome is kept as well.
  let host: Promise<RemoteObject | null> | undefined

  const dispatch = (...args: JsonValue[]) => {
    const [event] = args
    if (!isTabEvent(event)) return
    for (const listener of listeners.get(event.tabId) ?? []) listener(event)
  }

  const object = (): Promise<RemoteObject | null> => {
    host ??= channel().then(
      (client) => {
        const found = client?.object<RemoteObject>(TAB_WEB_VIEW_OBJECT) ?? null
        const signal = found?.[TAB_WEB_VIEW_SIGNAL] as RemoteSignal | undefined
        signal?.connect(dispatch)
        return found
      },
      () => null,
    )
    return host
  }

  // Gives null both without a host and when the host has no such function, so callers handle one
  // case.
  const method = async (name: string): Promise<RemoteMethod | null> => {
    const found = (await object())?.[name]
    return typeof found === 'function' ? (found as RemoteMethod) : null
  }

  // Returns at once; a missing method or a failed call is swallowed, so the caller learns nothing
  // of it.
  const fire = (name: string, tabId: string) => {
    method(name)
      .then((call) => call?.(tabId))
      .catch(() => {})
  }

  return {
    drawsFrame: true,
    async available() {
      return (await object()) !== null
    },
    async setPageScript(script) {
      const call = await method('setPageScript')
      if (!call) throw new Error('No host drives this window')
      await call(script)
    },
    load(_tabId, url, frame) {
      // the frame element of the tab: the host sees the load begin on the browser's side
      if (frame && typeof frame === 'object' && 'src' in frame) (frame as { src: string }).src = url
    },
    subscribe(tabId, listener) {
      // Starts the lookup that connects the signal. `load` never touches the channel, so without
      // this a tab that only subscribes and loads could get no events.
      void object()
      let set = listeners.get(tabId)
      if (!set) {
        set = new Set()
        listeners.set(tabId, set)
      }
      set.add(listener)
      return () => {
        set.delete(listener)
        // The identity check matters when an unsubscribe runs twice: after the first call drops
        // the empty set, a new subscriber gets a fresh one, which the second call must not delete.
        if (set.size === 0 && listeners.get(tabId) === set) listeners.delete(tabId)
      }
    },
    async run(tabId, documentCount, script) {
      const call = await method('run')
      if (!call) return false
      try {
        return (await call(tabId, documentCount, script)) === true
      } catch {
        return false
      }
    },
    goBack: (tabId) => fire('goBack', tabId),
    goForward: (tabId) => fire('goForward', tabId),
    reload: (tabId) => fire('reload', tabId),
    async capture(tabId) {
      const call = await method('capture')
      if (!call) return null
      try {
        const answer = await call(tabId)
        return isCapture(answer) ? { uri: answer.uri, width: answer.width, height: answer.height } : null
      } catch {
        return null
      }
    },
  }
}
