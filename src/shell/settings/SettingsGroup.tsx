/*
 * Wraps one group so that its trouble is drawn in its own place. While the children suspend, a
 * spinner row stands in for them; once they throw an error, a failure row does, with a button that
 * shares the error's text.
 */
import type { ReactNode } from 'react'
import { ActionHandler, ErrorBoundary, errorText, Spinner } from '../../components'
import { Text, Vectors } from '../../design'
import { Group, Suspense } from '../../forms'
import { shareSheet } from '../../platform/share'

function GroupFailure({ error }: { error: unknown }) {
  // The row shows a fixed line, while this text is only handed to the share sheet.
  const text = errorText(error)
  return (
    <Group testID="settings-group-error">
      <Group.Item>
        <Text color="pompelmo">Error initializing Settings Group</Text>
      </Group.Item>
      <ActionHandler action={() => shareSheet.share({ message: text, title: 'Shared error' })}>
        <Group.Button testID="settings-group-share" label={[<Vectors.Share key="icon" />, 'Share error message']} />
      </ActionHandler>
    </Group>
  )
}

function GroupWaiting() {
  return (
    <Group testID="settings-group-waiting">
      <Group.Item>
        <Spinner />
      </Group.Item>
    </Group>
  )
}

/** One settings group, kept apart: its failure or its wait never hides the other groups. */
export function SettingsGroup({ children }: { children: ReactNode }) {
  // A thrown promise stops at Suspense; a thrown error passes through it to the boundary outside.
  return (
    <ErrorBoundary fallback={(error) => <GroupFailure error={error} />}>
      <Suspense fallback={<GroupWaiting />}>{children}</Suspense>
    </ErrorBoundary>
  )
}
