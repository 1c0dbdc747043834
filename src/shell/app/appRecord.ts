/** The application's fixed record: its registration name, shown names, release version and store entry. */
export const appRecord = {
  name: 'MivoWallet',
  displayName: { desktop: 'Mivo Wallet', default: 'Mivo' },
  version: '3.4.0',
  build: { ios: '1000', android: 1413, macosx: '17', linux: '17', windows: '17' },
  store: { apple_id: '6470000001', bundle_id: 'org.mivo.wallet' },
} as const
