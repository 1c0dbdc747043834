// A root stack with the settings' neighbours (Quit, the browser permissions, the modal route) and the
// dialogs and toasts hosts, for this folder's tests.
import {
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { act } from '@testing-library/react'
import type { ReactNode } from 'react'
import { DialogsProvider, dialogs, ToastsProvider, toasts } from '../../../components'
import { Text } from '../../../design'
import { ModalStack } from '../../../forms/testing/ModalStack'
import { press, settle } from '../../../forms/testing/modalRoot'

const Stack = createNativeStackNavigator()

export type SettingsRoot = {
  element: ReactNode
  navigation: NavigationContainerRefWithCurrent<ParamListBase>
  routes(): string[]
}

export function settingsRoot(home: () => ReactNode): SettingsRoot {
  const navigation = createNavigationContainerRef<ParamListBase>()
  const element = (
    <ToastsProvider>
      <DialogsProvider>
        <ModalStack navigation={navigation} homeName="Settings" home={home}>
          <Stack.Screen name="Quit">{() => <Text testID="quit-route">quit</Text>}</Stack.Screen>
          <Stack.Screen name="BrowserAllPermissionsControl">
            {() => <Text testID="permissions-route">permissions</Text>}
          </Stack.Screen>
        </ModalStack>
      </DialogsProvider>
    </ToastsProvider>
  )
  return { element, navigation, routes: () => navigation.getRootState()?.routes.map((route) => route.name) ?? [] }
}

/** The newest dialog's record, or nothing. */
export const topDialog = () => dialogs.stack[0]

/** Answers the top dialog: resolves it with a button name, or dismisses it. */
export async function answerDialog(answer: string | 'dismiss'): Promise<void> {
  const top = dialogs.stack[0]
  if (!top) throw new Error('no dialog is open')
  await act(async () => {
    if (answer === 'dismiss') top.dismiss()
    else top.resolve(answer)
  })
  await settle()
}

export async function closeOverlays(): Promise<void> {
  for (const record of [...dialogs.stack]) record.dismiss()
  while (toasts.state.queue.length > 0) toasts.dismiss()
  await act(async () => {})
}

export { press, settle }
