/*
 * Checks a field's text handles against a DOM input dressed up as a native one, and the hook that
 * reads such a handle. Most tests drive a handle and compare the input's value, the handle's own
 * text and the texts its change listeners received. The proxy is tried alone and with a target
 * attached and detached, and the hook is rendered over a handle that is swapped between renders.
 * Timers, spies and the document body are shared, so they are reset after each test.
 */
import { act, renderHook } from '@testing-library/react'
import type { RefObject } from 'react'
import type { TextInput } from 'react-native'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { clipboard } from '../../components'
import type { BaseTextInputAbstractRef } from './BaseTextInputAbstractRef'
import { BaseTextInputProxyRef } from './BaseTextInputProxyRef'
import { BaseTextInputRef } from './BaseTextInputRef'
import { useTextInputState } from './useTextInputState'

function fakeNative() {
  const input = document.createElement('input')
  // Keeps the writes in order, since the final value alone could not show that an empty text was
  // written first.
  const writes: string[] = []
  const value = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')
  // An own property hides the prototype's accessor, so each assignment is recorded and then passed
  // on; the prototype's getter and setter still hold the element's real value.
  Object.defineProperty(input, 'value', {
    get: () => value?.get?.call(input),
    set: (text: string) => {
      writes.push(text)
      value?.set?.call(input, text)
    },
  })
  const native = Object.assign(input, {
    isFocused: () => document.activeElement === input,
    clear: () => {
      input.value = ''
    },
  })
  // An element outside the document cannot take focus, so isFocused would stay false without this.
  document.body.append(native)
  return { native, writes, ref: { current: native as unknown as TextInput } as RefObject<TextInput | null> }
}

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('BaseTextInputRef', () => {
  it('writes the native text twice, empty first, and tells listeners after its own record', () => {
    const { native, writes, ref } = fakeNative()
    const handle = new BaseTextInputRef(ref, 'start')
    const seen: string[] = []
    // Reading the handle inside the listener shows the order: announcing before recording would
    // give "abc/start".
    handle.on('change', (text) => seen.push(`${text}/${handle.getText()}`))
    handle.setText('abc')
    // The constructor's 'start' is absent, so the initial text is kept by the handle and not
    // written to the input.
    expect(writes).toEqual(['', 'abc'])
    expect(native.value).toBe('abc')
    expect(seen).toEqual(['abc/abc'])
  })

  it('clears the native input and emits "" once', () => {
    const { native, ref } = fakeNative()
    const handle = new BaseTextInputRef(ref, 'x')
    native.value = 'x'
    const seen: string[] = []
    handle.on('change', (text) => seen.push(text))
    handle.clear()
    expect([native.value, handle.getText(), seen]).toEqual(['', '', ['']])
  })

  it('puts a caret when given only a start, and focuses through the native input', () => {
    const { native, ref } = fakeNative()
    native.value = 'abcdef'
    const handle = new BaseTextInputRef(ref)
    handle.setSelection(3)
    expect([native.selectionStart, native.selectionEnd]).toEqual([3, 3])
    handle.focus()
    expect(handle.isFocused()).toBe(true)
    handle.blur()
    expect(handle.isFocused()).toBe(false)
  })

  it('does nothing without a mounted input but still keeps and announces its text', () => {
    const handle = new BaseTextInputRef({ current: null })
    const onChange = vi.fn()
    handle.on('change', onChange)
    handle.focus()
    handle.setSelection(1, 2)
    handle.setText('kept')
    expect([handle.isFocused(), handle.getText()]).toEqual([false, 'kept'])
    expect(onChange).toHaveBeenCalledWith('kept')
  })
})

describe('pasteText', () => {
  it('waits 250 ms, then sets the clipboard text and selects all of it', async () => {
    vi.useFakeTimers()
    vi.spyOn(clipboard, 'paste').mockResolvedValue('pasted')
    const { native, ref } = fakeNative()
    const handle = new BaseTextInputRef(ref, 'typed')
    const done = handle.pasteText()
    // The async form also runs pending promise callbacks, which the mocked clipboard read needs.
    // One millisecond short of the delay the old text still stands.
    await vi.advanceTimersByTimeAsync(249)
    expect(handle.getText()).toBe('typed')
    await vi.advanceTimersByTimeAsync(1)
    await done
    expect([native.value, native.selectionStart, native.selectionEnd]).toEqual(['pasted', 0, 6])
  })

  it('with an empty clipboard sets "" and selects 0 to 0', async () => {
    vi.spyOn(clipboard, 'paste').mockResolvedValue('')
    const handle = new BaseTextInputProxyRef('old')
    // This proxy has no input whose selection could be read, so the call itself is watched.
    const selection = vi.spyOn(handle, 'setSelection')
    await handle.pasteText()
    expect(handle.getText()).toBe('')
    expect(selection).toHaveBeenCalledWith(0, 0)
  })

  it('rejects on a failed read and leaves text and selection as they were', async () => {
    vi.spyOn(clipboard, 'paste').mockRejectedValue(new Error('denied'))
    const { native, ref } = fakeNative()
    native.value = 'typed'
    // Set after the value, because assigning a new value moves the caret. The range 1 to 2 differs
    // from both a bare caret and the 0 to 5 of a full selection.
    native.setSelectionRange(1, 2)
    const handle = new BaseTextInputRef(ref, 'typed')
    await expect(handle.pasteText()).rejects.toThrow('denied')
    expect([handle.getText(), native.value, native.selectionStart, native.selectionEnd]).toEqual([
      'typed',
      'typed',
      1,
      2,
    ])
  })
})

describe('BaseTextInputProxyRef', () => {
  it('without a target keeps its own text: setText emits, clear does nothing', () => {
    const proxyRef = new BaseTextInputProxyRef('own')
    const seen: string[] = []
    proxyRef.on('change', (text) => seen.push(text))
    expect(proxyRef.getText()).toBe('own')
    proxyRef.setText('x')
    // Without a target this neither empties the text nor emits: 'x' stays and is the only text
    // seen.
    proxyRef.clear()
    expect([proxyRef.getText(), seen, proxyRef.isFocused()]).toEqual(['x', ['x'], false])
  })

  it('relays the target while attached and stops when it is written back to null', () => {
    const { native, ref } = fakeNative()
    const target = new BaseTextInputRef(ref)
    const proxyRef = new BaseTextInputProxyRef()
    const seen: string[] = []
    proxyRef.on('change', (text) => seen.push(text))
    proxyRef.current = target

    proxyRef.setText('through') // writes the target's input, announced on the proxy only
    // The target's own text is still '' although its input holds 'through', so the two can differ
    // after a write by the proxy.
    expect([native.value, target.getText(), proxyRef.getText()]).toEqual(['through', '', 'through'])
    target.setText('typed')
    proxyRef.clear()
    expect([native.value, proxyRef.getText()]).toEqual(['', ''])

    proxyRef.current = null
    target.setText('after')
    // The three texts come from the proxy's setText, the target's setText and the proxy's clear;
    // 'after' was set once the proxy was detached.
    expect(seen).toEqual(['through', 'typed', ''])
    expect(proxyRef.current).toBeNull()
  })
})

describe('useTextInputState', () => {
  it('over an empty reference gives "" and its setter does nothing', () => {
    const { result } = renderHook(() => useTextInputState({ current: null }))
    expect(result.current[0]).toBe('')
    expect(() => result.current[1]('x')).not.toThrow()
  })

  it('redraws on change and moves its subscription to a new handle', () => {
    const first = new BaseTextInputProxyRef('one')
    const second = new BaseTextInputProxyRef('two')
    const ref: { current: BaseTextInputAbstractRef | null } = { current: first }
    const { result, rerender } = renderHook(() => useTextInputState(ref))
    act(() => result.current[1]((text) => `${text}+`))
    expect(result.current[0]).toBe('one+')
    ref.current = second
    // Changing a reference draws nothing by itself; this render makes the hook pick up the new
    // handle.
    rerender()
    expect(result.current[0]).toBe('two')
    act(() => first.setText('stale'))
    act(() => second.setText('fresh'))
    // No render is forced after the swap, so 'fresh' can only arrive through a subscription on the
    // second handle.
    expect(result.current[0]).toBe('fresh')
  })
})
