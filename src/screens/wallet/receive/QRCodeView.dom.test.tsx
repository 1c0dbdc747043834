/*
 * Checks the QR code components and the share text of the receive screen in a simulated page. The
 * component tests put a spy in place of the codec, so they can count and inspect its requests and
 * decide when an answer arrives, with no canvas involved. What the square shows is read back with
 * `image()`, after `flush()` has let pending promises and the state updates they cause run. The
 * share text comes from a plain function and is compared whole.
 */
import { act, cleanup, render, screen } from '@testing-library/react'
import { Image as NativeImage } from 'react-native'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createRect, ScreenRectProvider } from '../../../design'
import { deferred } from '../../../lib'
import { WalletProvider } from '../context/WalletProvider'
import { detailWallet } from '../testing/detailScreens'
import { clearFiles } from '../testing/walletScreensRoot'
import { AddressQRCode } from './AddressQRCode'
import { QRCodeView } from './QRCodeView'
import { type QRImageRequest, qrCodec } from './qrCodec'
import { receiveShare } from './receiveShare'

/** The data address the square shows, or nothing while it shows none. */
function image(): string | null {
  const square = screen.getByTestId('qr-code')
  const img = square.querySelector('img')?.getAttribute('src')
  if (img) return img
  // A picture may be painted as a CSS background instead of an `img`. The value returned is then
  // the whole `url(...)` text, so the tests look for a part of it.
  const painted = [...square.querySelectorAll<HTMLElement>('*')].find((node) => node.style.backgroundImage)
  return painted?.style.backgroundImage ?? null
}
const flush = () => act(async () => {})

beforeEach(() => {
  // the simulated page loads no picture: its size is known at once
  vi.spyOn(NativeImage, 'getSize').mockImplementation((_uri, success) => success(270, 270))
})

afterEach(() => {
  cleanup()
  clearFiles()
  vi.restoreAllMocks()
})

describe('QRCodeView', () => {
  it('shows only the image of the latest value, and none while a new one is made', async () => {
    // One unsettled answer per value lets the test settle requests in an order of its choosing.
    const answers = new Map<string, ReturnType<typeof deferred<string>>>()
    vi.spyOn(qrCodec, 'toBase64').mockImplementation(({ value }: QRImageRequest) => {
      const answer = deferred<string>()
      answers.set(value, answer)
      return answer.promise
    })
    const { rerender } = render(<QRCodeView value="first" />)
    await act(async () => answers.get('first')?.resolve('AAAA'))
    expect(image()).toContain('base64,AAAA')
    rerender(<QRCodeView value="second" />)
    await flush()
    expect(image()).toBeNull()
    rerender(<QRCodeView value="third" />)
    // "second" is answered after "third" was asked for, so its effect is already cleaned up and
    // BBBB must not appear.
    await act(async () => answers.get('second')?.resolve('BBBB'))
    expect(image()).toBeNull()
    await act(async () => answers.get('third')?.resolve('CCCC'))
    expect(image()).toContain('base64,CCCC')
  })

  it('asks again for a new padding, not for an equal record passed anew', async () => {
    const codec = vi.spyOn(qrCodec, 'toBase64').mockResolvedValue('AAAA')
    const { rerender } = render(<QRCodeView value="v" padding={{ top: 4, left: 4 }} />)
    await flush()
    // An equal but new object: by identity alone it would count as a changed dependency and ask
    // the codec again.
    rerender(<QRCodeView value="v" padding={{ top: 4, left: 4 }} />)
    await flush()
    expect(codec).toHaveBeenCalledTimes(1)
    rerender(<QRCodeView value="v" padding={{ top: 8, left: 4 }} />)
    await flush()
    expect(codec).toHaveBeenCalledTimes(2)
    // 270 and "M" were not passed in; they are the component's defaults.
    expect(codec.mock.calls[1][0]).toMatchObject({ size: 270, padding: { top: 8, left: 4 }, correctionLevel: 'M' })
  })

  it('a codec failure leaves the spinner', async () => {
    vi.spyOn(qrCodec, 'toBase64').mockRejectedValue(new Error('no canvas'))
    render(<QRCodeView value="v" />)
    await flush()
    expect(image()).toBeNull()
    expect(screen.getByTestId('qr-code').querySelector('[role="progressbar"]')).not.toBeNull()
  })
})

describe('AddressQRCode', () => {
  // 360 × 0.8 = 288 and 480 × 0.8 = 384. For 1200 the test itself narrows the rectangle to 480, so
  // the result is 384 again.
  it.each([
    [360, 288],
    [480, 384],
    [1200, 384],
  ])('on a screen %i wide the code of the address is %i wide', async (width, size) => {
    const codec = vi.spyOn(qrCodec, 'toBase64').mockResolvedValue('AAAA')
    const wallet = detailWallet('main')
    render(
      <ScreenRectProvider value={createRect(0, 0, Math.min(width, 480), 800)}>
        <WalletProvider wallet={wallet}>
          <AddressQRCode />
        </WalletProvider>
      </ScreenRectProvider>,
    )
    await flush()
    expect(codec).toHaveBeenCalledWith(expect.objectContaining({ value: wallet.address, size }))
    expect(image()).toContain('base64,AAAA')
  })
})

describe('receiveShare', () => {
  // With an alias, both the message and the link carry it in place of the address.
  it.each([
    ['Mv1', undefined, { title: 'Shared Mivo address', message: 'Mv1', url: 'mivo://transfer/?address=Mv1' }],
    ['Mv1', '@shop', { title: 'Shared Mivo address', message: '@shop', url: 'mivo://transfer/?address=@shop' }],
  ])('%s with alias %s shares %o', (address, alias, shared) => {
    expect(receiveShare(address, alias)).toEqual(shared)
  })
})
