import type { ReactNode } from 'react'

export type RendererProps = {
  /** Gives what to draw; ignored when `hook` is given. */
  render?: () => ReactNode
  /** Called while drawing; a hook that waits for data keeps the enclosing loading boundary up. */
  hook?: () => unknown
}

function HookRenderer({ hook }: { hook: () => unknown }) {
  hook()
  return null
}

/** Runs a waiting step inside a loading boundary without drawing anything of its own. */
export function Renderer({ render, hook }: RendererProps) {
  // a component of its own per form keeps the hook order stable when a caller switches between them
  if (hook) return <HookRenderer hook={hook} />
  return render ? render() : null
}
