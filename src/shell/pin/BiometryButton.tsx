import { NavigationContext } from '@react-navigation/native'
import { forwardRef, useContext, useEffect, useImperativeHandle, useRef, useState } from 'react'
import { AppState, View, type ViewStyle } from 'react-native'
import { Dialog, Dismissed, Modal, Spinner } from '../../components'
import { Pressable, Vectors } from '../../design'
import { type OneTimeAccess, type PreventableEvent, usePreventableHandler, useStableCallback } from '../../lib'
import { usePinContext } from './PinContext'

/** A prompt that resolves with the PIN once the user was verified. */
export type PinAuthenticator = (signal: AbortSignal) => Promise<OneTimeAccess<string>>

export type BiometryButtonProps = {
  /** Asked once per mount: nothing when biometric unlock is off or unavailable. */
  authenticate: () => Promise<PinAuthenticator | undefined>
  onPress?: (event: PreventableEvent) => unknown
  style?: ViewStyle
  disabled?: boolean
  /** Whether the app is in the foreground now; the automatic attempt waits for it. */
  isActive?: () => boolean
}

export type BiometryButtonHandle = { tryAuthenticate: (signal?: AbortSignal) => Promise<void> }

/** After the screen gains focus, the automatic attempt waits this long (a newer focus restarts it). */
export const AUTOMATIC_ATTEMPT_MS = 2000

type Lookup =
  { status: 'running' } | { status: 'answered'; authenticator: PinAuthenticator | undefined } | { status: 'failed' }

const SLOT_STYLE: ViewStyle = { width: 74, height: 74, alignItems: 'center', justifyContent: 'center' }
const isForeground = () => AppState.currentState === 'active' || AppState.currentState === undefined

/** The cover shown while the system prompt runs; dismissing it abandons the prompt. */
function PromptCover({ onDismiss }: { onDismiss: () => void }) {
  return (
    <Modal ignoreAppStateChange onDismiss={onDismiss}>
      <Dialog.Backdrop testID="biometry-cover" style={{ flex: 1 }} />
    </Modal>
  )
}

/**
 * The biometry key of the keypad: it asks once whether biometric unlock is on, shows the key only then,
 * and types the PIN the prompt gives. A failed or abandoned prompt leaves the keypad as it was.
 */
export const BiometryButton = forwardRef<BiometryButtonHandle, BiometryButtonProps>(function BiometryButton(
  { authenticate, onPress, style, disabled, isActive = isForeground },
  handle,
) {
  const pin = usePinContext()
  const [lookup, setLookup] = useState<Lookup>({ status: 'running' })
  const call = useRef<Promise<PinAuthenticator | undefined> | undefined>(undefined)
  const [cover, setCover] = useState<AbortController | undefined>(undefined)
  const ask = useStableCallback(() => {
    call.current ??= authenticate()
    return call.current
  })

  useEffect(() => {
    let live = true
    ask().then(
      (authenticator) => live && setLookup({ status: 'answered', authenticator }),
      () => live && setLookup({ status: 'failed' }),
    )
    return () => {
      live = false
    }
  }, [ask])

  const tryAuthenticate = useStableCallback(async (signal?: AbortSignal) => {
    // a failed lookup shows no key, and an attempt of its own says nothing either
    const authenticator = await ask().catch(() => undefined)
    if (!authenticator || signal?.aborted) return
    const prompt = new AbortController()
    const stop = () => prompt.abort()
    signal?.addEventListener('abort', stop)
    setCover(prompt)
    try {
      const holder = await authenticator(prompt.signal)
      if (signal?.aborted || prompt.signal.aborted) return
      const digits = holder.with((value) => value)
      if (digits) pin.set(digits)
    } catch {
      // a refused or abandoned prompt changes nothing and says nothing
    } finally {
      signal?.removeEventListener('abort', stop)
      setCover(undefined)
    }
  })
  useImperativeHandle(handle, () => ({ tryAuthenticate }), [tryAuthenticate])

  useAutomaticAttempt(() => {
    if (!isActive() || pin.disabled || pin.get() !== '') return undefined
    return tryAuthenticate
  })

  const press = usePreventableHandler<PreventableEvent>(onPress, () => void tryAuthenticate().catch(() => {}))
  const off = disabled || pin.disabled

  let content = null
  if (lookup.status === 'running') {
    content = (
      <View style={SLOT_STYLE}>
        <Spinner />
      </View>
    )
  } else if (lookup.status === 'answered' && lookup.authenticator) {
    content = (
      <Pressable role="button" aria-label="Biometry" disabled={off} onPress={press} style={[SLOT_STYLE, style]}>
        <Vectors.FaceID size={32} color="karimunBlue" />
      </Pressable>
    )
  } else {
    return <View style={[SLOT_STYLE, style]} />
  }
  return (
    <>
      {content}
      {cover ? <PromptCover onDismiss={() => cover.abort(new Dismissed())} /> : null}
    </>
  )
})

/**
 * Each focus of the screen schedules one attempt 2000 ms later, a newer schedule replacing an older one;
 * it runs only while the keypad's screen is focused, and leaving aborts it. Outside a navigator the
 * mount counts as the focus.
 */
function useAutomaticAttempt(prepare: () => ((signal: AbortSignal) => Promise<void>) | undefined) {
  const navigation = useContext(NavigationContext)
  const latest = useStableCallback(prepare)
  useEffect(() => {
    let controller: AbortController | undefined
    let timer: ReturnType<typeof setTimeout> | undefined
    const cancel = () => {
      if (timer !== undefined) clearTimeout(timer)
      timer = undefined
      controller?.abort()
      controller = undefined
    }
    const schedule = () => {
      cancel()
      const running = new AbortController()
      controller = running
      timer = setTimeout(() => {
        timer = undefined
        if (navigation && !navigation.isFocused()) return
        const attempt = latest()
        if (attempt) void attempt(running.signal)
      }, AUTOMATIC_ATTEMPT_MS)
    }
    if (!navigation || navigation.isFocused()) schedule()
    const unsubscribe = navigation
      ? [navigation.addListener('focus', schedule), navigation.addListener('blur', cancel)]
      : []
    return () => {
      for (const off of unsubscribe) off()
      cancel()
    }
  }, [navigation, latest])
}
