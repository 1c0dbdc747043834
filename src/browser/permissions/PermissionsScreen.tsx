import type { ReactNode } from 'react'
import { Screen } from '../../components'
import { PermissionsEmpty, type PermissionsEmptyProps } from './PermissionsEmpty'
import { PermissionsFooter, type PermissionsFooterProps } from './PermissionsFooter'

export type PermissionsScreenProps = PermissionsFooterProps & {
  testID: string
  header: string
  /** Drawn above the list, and above the empty line too. */
  top?: ReactNode
  /** Shown in place of the list and its buttons while there is nothing stored. */
  empty: PermissionsEmptyProps | undefined
  /** The stored answers. */
  children: ReactNode
}

/** A permissions screen: its list with "Revoke All" and "Done", or an empty line without them. */
export function PermissionsScreen({ testID, header, top, empty, children, ...footer }: PermissionsScreenProps) {
  if (empty) {
    return (
      <Screen
        testID={testID}
        header={header}
        content={
          <>
            {top}
            <PermissionsEmpty {...empty} />
          </>
        }
      />
    )
  }
  return (
    <Screen.Scrollable
      testID={testID}
      header={header}
      content={
        <>
          {top}
          {children}
        </>
      }
      footer={<PermissionsFooter {...footer} />}
    />
  )
}
