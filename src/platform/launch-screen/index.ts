export { launchScreen } from './launchScreen'
