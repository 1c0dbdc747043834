import '@fontsource-variable/inter/wght.css'
import { AppRegistry } from 'react-native'
import { App, appRecord, startApp } from './shell'

/** Wires the app and mounts it into the page element "root". */
export function mountApp(): void {
  const rootTag = document.getElementById('root')
  if (!rootTag) throw new Error('The page has no element "root"')
  startApp()
  AppRegistry.registerComponent(appRecord.name, () => App)
  AppRegistry.runApplication(appRecord.name, { rootTag })
}
