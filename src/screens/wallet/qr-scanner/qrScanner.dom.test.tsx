import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DialogsProvider, dialogs, ToastsProvider, toasts } from '../../../components'
import { ModalStack } from '../../../forms/testing/ModalStack'
import { settle } from '../../../forms/testing/modalRoot'
import { type Disposer, modals, platform } from '../../../lib'
import { createMemoryForeground, type MemoryForeground } from '../../../platform/app-state'
import {
  createMemoryCamera,
  createMemoryImagePicker,
  createMemoryQRImageDetector,
  type MemoryCamera,
  type MemoryImagePicker,
} from '../../../platform/camera'
import { MivoApiNotFoundError, mivo } from '../../../wallet-core'
import { QRScannerScreen } from './QRScannerScreen'
import type { LinkEvent, QRCodeEvent } from './qrEvents'
import { bindQRScanner } from './qrScannerServices'
import { LINK_QUEUE_DELAY_MS, useWalletQRScanner } from './useWalletQRScanner'
import { WalletQRScannerScreen } from './WalletQRScannerScreen'
import { walletQRScannerRequest } from './walletQRScannerRequest'

const LEGACY = 'mivo:?action=send&amount=1'

// the route table registers it in the app
if (!modals.isRegistered(walletQRScannerRequest)) modals.register(walletQRScannerRequest, WalletQRScannerScreen)

let camera: MemoryCamera
let picker: MemoryImagePicker
let foreground: MemoryForeground
let holds: number
let unbind: Disposer
const queued: [string, number][] = []
const dismissed: number[] = []
const fallbacks: string[] = []
let linkHandler: ((event: LinkEvent) => unknown) | undefined

beforeEach(() => {
  camera = createMemoryCamera()
  picker = createMemoryImagePicker()
  foreground = createMemoryForeground()
  holds = 0
  unbind = bindQRScanner({
    camera,
    imagePicker: picker,
    detector: createMemoryQRImageDetector({ 'picture:code': ['addr-from-picture'], 'picture:blank': [] }),
    foreground,
    disableLock: async () => {
      holds += 1
      return {
        dispose: () => {
          holds -= 1
        },
      }
    },
    queueLink: (link) => void queued.push([link, Date.now()]),
    transformLink: (text) => (text === LEGACY ? 'mivo://transfer/?amount=1' : text),
    openSystemSettings: vi.fn(async () => {}),
  })
  vi.spyOn(mivo, 'parseAddressInfo').mockImplementation(async (address: string) => ({
    valid: address.startsWith('addr-'),
    wrapped: false,
    integrated: false,
    auditable: false,
  }))
  vi.spyOn(mivo, 'fetchAliasDetails').mockImplementation(async (alias: string) => {
    if (alias === 'shop') return { address: 'addr-shop' }
    throw new MivoApiNotFoundError()
  })
  vi.spyOn(mivo, 'aliasLookup').mockResolvedValue([])
})
afterEach(async () => {
  cleanup()
  unbind()
  vi.restoreAllMocks()
  platform.reset()
  queued.length = 0
  dismissed.length = 0
  fallbacks.length = 0
  linkHandler = undefined
  for (const record of [...dialogs.stack]) record.dismiss()
  while (toasts.state.queue.length > 0) toasts.dismiss()
})

function Scanner() {
  const scanner = useWalletQRScanner(
    () => dismissed.push(Date.now()),
    (event) => linkHandler?.(event),
    (event: QRCodeEvent) => void fallbacks.push(event.nativeEvent.data),
  )
  return <QRScannerScreen onScanned={scanner.onScanned} />
}

async function show(home: () => React.ReactNode = () => <Scanner />) {
  render(
    <ToastsProvider>
      <DialogsProvider>
        <ModalStack home={home} />
      </DialogsProvider>
    </ToastsProvider>,
  )
  await settle()
}

const toastTexts = () => toasts.state.queue.map((toast) => String(toast.children))

/** Lets a scan's handling run to its end, the wait before the queue included. */
const handled = () => act(async () => new Promise((resolve) => setTimeout(resolve, LINK_QUEUE_DELAY_MS + 50)))

describe('the wallet scanner', () => {
  it('reports a code held before the camera once per showing: one toast, one handling', async () => {
    await show()
    await act(async () => {
      for (let frame = 0; frame < 5; frame++) camera.show('addr-bob')
      camera.show('addr-bob', '', 'addr-bob')
    })
    await handled()
    expect(toastTexts()).toEqual(['Data scanned from QR code: addr-bob'])
    expect(queued.map(([link]) => link)).toEqual(['mivo://transfer/?address=addr-bob'])
  })

  it.each([
    ['a mivo:// link, unchanged', 'mivo://wallet/alice', 'mivo://wallet/alice'],
    ['an older link, rewritten', LEGACY, 'mivo://transfer/?amount=1'],
    ['an address', 'addr-bob', 'mivo://transfer/?address=addr-bob'],
    ['an address with blanks around it, trimmed', '  addr-bob\n', 'mivo://transfer/?address=addr-bob'],
    ['an alias that resolves, with its "@"', '@shop', 'mivo://transfer/?address=@shop'],
    ['a text with "&", which the check refuses', 'addr-bob&amount=100', undefined],
    ['a text with "#"', 'addr-bob#x', undefined],
    ['any other text', 'hello there', undefined],
  ])('reads %s', async (_case, text, link) => {
    await show()
    await act(async () => camera.show(text))
    await handled()
    expect(queued.map(([queuedLink]) => queuedLink)).toEqual(link ? [link] : [])
    expect(fallbacks).toEqual(link ? [] : [text])
  })

  it('closes the scanner, waits 100 ms, then queues the link; a prevented link queues nothing', async () => {
    await show()
    await act(async () => camera.show('addr-bob'))
    await handled()
    const [[, at]] = queued as [[string, number]]
    expect(dismissed).toHaveLength(1)
    expect(at - (dismissed[0] as number)).toBeGreaterThanOrEqual(LINK_QUEUE_DELAY_MS - 5)

    cleanup()
    queued.length = 0
    dismissed.length = 0
    linkHandler = (event) => event.preventDefault()
    await show()
    await act(async () => camera.show('addr-carol'))
    await handled()
    expect(queued).toEqual([])
    expect(dismissed).toEqual([])
  })

  it('caps the echoed text of a long scan', async () => {
    await show()
    await act(async () => camera.show('x'.repeat(500)))
    await handled()
    expect(toastTexts()).toEqual([`Data scanned from QR code: ${'x'.repeat(200)}…`])
  })
})

describe('the image library', () => {
  it('reads the first code of a picked picture, without the de-duplication', async () => {
    await show()
    await act(async () => camera.show('addr-from-picture'))
    await handled()
    picker.next = 'picture:code'
    await act(async () => fireEvent.click(screen.getByTestId('qr-library')))
    await handled()
    expect(queued.map(([link]) => link)).toEqual([
      'mivo://transfer/?address=addr-from-picture',
      'mivo://transfer/?address=addr-from-picture',
    ])
  })

  it.each([
    ['a picture without a code', 'picture:blank' as string | Error, 'No QR code found on image'],
    ['a failing picker', new Error('picker broke'), 'picker broke'],
  ])('shows the "Scanner error" dialog for %s', async (_case, next, message) => {
    await show()
    picker.next = next
    await act(async () => fireEvent.click(screen.getByTestId('qr-library')))
    await settle()
    expect(dialogs.stack.at(-1)?.title).toBe('Scanner error')
    expect(dialogs.stack.at(-1)?.content).toBe(message)
    expect(toasts.state.queue.filter((toast) => toast.type === 'error')).toEqual([])
    expect(holds).toBe(0)
  })

  it('a closed picker changes nothing', async () => {
    await show()
    picker.next = undefined
    await act(async () => fireEvent.click(screen.getByTestId('qr-library')))
    await settle()
    expect(dialogs.stack).toEqual([])
    expect(queued).toEqual([])
  })

  it('on phones, without a foreground change, turns the lock back on 1,000 ms after the library closed', async () => {
    platform.configure({ flavour: 'android' })
    await show()
    picker.next = undefined
    await act(async () => fireEvent.click(screen.getByTestId('qr-library')))
    await settle()
    expect(holds).toBe(1)
    await act(async () => new Promise((resolve) => setTimeout(resolve, 1_050)))
    expect(holds).toBe(0)
  })

  it('holds the lock off while the library is open and, on phones, until the app is back', async () => {
    platform.configure({ flavour: 'android' })
    await show()
    picker.hold = true
    picker.next = undefined
    await act(async () => fireEvent.click(screen.getByTestId('qr-library')))
    expect(holds).toBe(1)
    await act(async () => picker.release())
    await settle()
    // back from the library: the first change of the foreground ends the wait before the 1,000 ms
    expect(holds).toBe(1)
    await act(async () => foreground.set('background'))
    await settle()
    expect(holds).toBe(0)
  })
})

describe('the camera permission', () => {
  it.each([
    ['no permission', { permission: 'undetermined' as const }, 'qr-no-permission'],
    ['no camera', { device: false }, 'qr-no-camera'],
    ['both', {}, 'qr-camera'],
  ])('shows the state of %s', async (_case, state, testID) => {
    Object.assign(camera.state, state)
    await show()
    expect(screen.getByTestId(testID)).toBeTruthy()
  })

  it('asks with the lock held off, opens the settings on a refusal, and shows the camera once granted', async () => {
    camera.state.permission = 'undetermined'
    camera.state.answer = 'denied'
    await show()
    await act(async () => fireEvent.click(screen.getByTestId('qr-request-permission')))
    await settle()
    expect(camera.state.requests).toBe(1)
    expect(holds).toBe(0)
    camera.state.answer = 'granted'
    await act(async () => fireEvent.click(screen.getByTestId('qr-request-permission')))
    await settle()
    expect(screen.getByTestId('qr-camera')).toBeTruthy()
  })

  it('a failed request logs, toasts "Camera permission request failed" and the failure', async () => {
    camera.state.permission = 'undetermined'
    camera.requestPermission = async () => {
      throw new Error('prompt broke')
    }
    await show()
    await act(async () => fireEvent.click(screen.getByTestId('qr-request-permission')))
    await settle()
    expect(toastTexts()).toEqual(expect.arrayContaining(['Camera permission request failed']))
    expect(toasts.state.queue.filter((toast) => toast.type === 'error')).toHaveLength(2)
  })

  it('replaces the notice by the camera once the permission is granted while shown', async () => {
    camera.state.permission = 'denied'
    await show()
    expect(screen.getByTestId('qr-no-permission')).toBeTruthy()
    await act(async () => camera.grant('granted'))
    await settle()
    expect(screen.getByTestId('qr-camera')).toBeTruthy()
  })

  it('stops the camera in the background and resumes it on return', async () => {
    await show()
    expect(camera.running).toBe(true)
    await act(async () => foreground.set('background'))
    await settle()
    expect(camera.running).toBe(false)
    await act(async () => foreground.set('active'))
    await settle()
    expect(camera.running).toBe(true)
  })
})

describe('"WalletQRScanner"', () => {
  it.each([
    ['a link', 'addr-bob', { type: 'link', link: 'mivo://transfer/?address=addr-bob' }],
    ['a raw text', 'hello', { data: 'hello', type: 'qr' }],
  ])('requested, resolves with %s and queues nothing', async (_case, text, expected) => {
    await show(() => null)
    let request: ReturnType<typeof modals.requestByName> | undefined
    await act(async () => {
      request = modals.requestByName('WalletQRScanner')
    })
    await settle()
    await act(async () => camera.show(text))
    await handled()
    await expect(request?.promise).resolves.toEqual(expected)
    expect(queued).toEqual([])
  })
})
