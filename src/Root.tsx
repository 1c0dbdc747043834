import { View } from 'react-native'

// A bare frame until the app shell provides the real root component.
export function Root() {
  return <View testID="app-root" style={{ flex: 1 }} />
}
