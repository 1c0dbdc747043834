import '@fontsource-variable/inter/wght.css'
import { AppRegistry } from 'react-native'
import { App, appRecord, startApp } from './shell'

const rootTag = document.getElementById('root')
if (!rootTag) throw new Error('The page has no element "root"')
startApp()
AppRegistry.registerComponent(appRecord.name, () => App)
AppRegistry.runApplication(appRecord.name, { rootTag })
