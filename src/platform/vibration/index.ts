export { vibrate } from './vibrate'
