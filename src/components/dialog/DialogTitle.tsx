import { createElement, isValidElement, type ReactNode } from 'react'
import { Content, renderNode } from '../../design'
import type { DialogIcon } from '../dialogs/dialogs.types'

export type DialogTitleProps = {
  /** An element drawn unchanged, or an icon component drawn at size 48. */
  icon?: DialogIcon
  title?: ReactNode
}

/** The dialog's icon and its title line. */
export function DialogTitle({ icon, title }: DialogTitleProps) {
  return (
    <>
      {icon ? <Content size={48}>{isValidElement(icon) ? icon : createElement(icon)}</Content> : null}
      <Content size={18} weight="600" align="center">
        {renderNode(title)}
      </Content>
    </>
  )
}
