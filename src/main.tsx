import '@fontsource-variable/inter/wght.css'
import { AppRegistry } from 'react-native'
import { getChannel } from './platform/channel'
import { App, appRecord, startApp } from './shell'

const rootTag = document.getElementById('root')
if (!rootTag) throw new Error('The page has no element "root"')
// signed in first: the code leaves the address, and a second window learns straight away that it is one
getChannel().catch(() => {})
startApp()
AppRegistry.registerComponent(appRecord.name, () => App)
AppRegistry.runApplication(appRecord.name, { rootTag })
