/*
 * Exercises the image family through its public `Image` object. The cases turn on one difference:
 * a packaged picture has its size at hand, while an address must first be measured and loaded.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BackProvider } from '../modal/BackContext'
import { Image } from './Image'
import { Images } from './images'

afterEach(cleanup)

describe('Image', () => {
  it('knows the natural size of a packaged picture at once', () => {
    const onImageSize = vi.fn()
    render(<Image testID="icon" source={Images.AssetsIcons.Mivo} onImageSize={onImageSize} />)
    expect(screen.getByTestId('icon')).toBeTruthy()
    // Checked right after a synchronous render, with no waiting, which holds because the size is
    // looked up during rendering and reported from an effect.
    expect(onImageSize).toHaveBeenCalledWith({ width: 128, height: 128 })
  })

  it('draws what `renderLoadingSize` gives until the size of an address is known', () => {
    render(<Image source={{ uri: 'https://example.org/logo.png' }} renderLoadingSize={() => 'measuring'} />)
    expect(screen.getByText('measuring')).toBeTruthy()
  })
})

describe('Image.Preview', () => {
  it('draws the picture under a header whose back button goes back', async () => {
    const goBack = vi.fn()
    render(
      <BackProvider goBack={goBack}>
        <Image.Preview source={Images.UpdateIphones} />
      </BackProvider>,
    )
    // This id sits on the preview's outer view, so it is found even while the lazily loaded zoom
    // image is still pending.
    expect(screen.getByTestId('image-preview')).toBeTruthy()
    await act(async () => fireEvent.click(screen.getByTestId('header-back')))
    expect(goBack).toHaveBeenCalledTimes(1)
  })
})

describe('Image.LoadingIndicator', () => {
  it('shows no spinner at any time over a packaged picture', async () => {
    render(
      <Image.LoadingIndicator>
        <Image source={Images.AssetsIcons.Velkari} />
      </Image.LoadingIndicator>,
    )
    // Checked before and after pending work settles, so a spinner that flashes on the first render
    // fails as surely as one that appears later.
    expect(screen.queryByRole('progressbar')).toBeNull()
    await act(async () => {})
    expect(screen.queryByRole('progressbar')).toBeNull()
  })

  it('shows a spinner over an address while it loads', () => {
    const onLoadEnd = vi.fn()
    render(
      <Image.LoadingIndicator>
        <Image source={{ uri: 'https://example.org/nft.png' }} onLoadEnd={onLoadEnd} />
      </Image.LoadingIndicator>,
    )
    // `getByRole` throws on more than one match, so this also proves that a single spinner is
    // drawn.
    expect(screen.getByRole('progressbar')).toBeTruthy()
    expect(onLoadEnd).not.toHaveBeenCalled()
  })
})
