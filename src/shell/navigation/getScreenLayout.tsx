import type { ReactElement, ReactNode } from 'react'
import { AppSuspense } from '../../components'
import { BackgroundProvider } from '../../design'
import { Suspense } from '../../forms'

type LayoutProps = { children: ReactNode }

/**
 * Each screen gets the background and a loading boundary of its own, so a screen waiting for data shows
 * the spinner screen alone. A given layout receives that as its children.
 */
export function getScreenLayout<P extends LayoutProps>(
  layout: ((props: P) => ReactElement) | undefined,
  background: string,
): (props: P) => ReactElement {
  return (props) => {
    const content = (
      <BackgroundProvider value={background}>
        <Suspense fallback={<AppSuspense />}>{props.children}</Suspense>
      </BackgroundProvider>
    )
    return layout ? layout({ ...props, children: content }) : content
  }
}
