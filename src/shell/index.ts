export { App } from './app/App'
export { appRecord } from './app/appRecord'
export { startApp } from './start/startApp'
