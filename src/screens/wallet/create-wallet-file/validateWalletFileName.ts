export const WALLET_NAME_MAXIMUM_LENGTH = 25

// the characters no file system of ours takes in a name, and the control characters
// biome-ignore lint/suspicious/noControlCharactersInRegex: the control characters are what it looks for
const FORBIDDEN = /[/\\:*?"<>|\u0000-\u001f\u007f]/

/**
 * The first failure of a new wallet file's name, as typed, or nothing: it becomes a file in the wallet
 * core's folder, so it must be one plain name there and not yet listed (ignoring case where the folder does).
 */
export function walletFileNameFailure(
  name: string,
  listed: readonly string[],
  caseSensitive: boolean,
): string | undefined {
  if (name === '') return 'Wallet name is required'
  if (name.length > WALLET_NAME_MAXIMUM_LENGTH) {
    return `Maximum wallet name length is ${WALLET_NAME_MAXIMUM_LENGTH} characters`
  }
  if (/^\s|\s$/.test(name)) return 'Wallet name can not start or end with a blank'
  if (name.startsWith('.')) return 'Wallet name can not start with a dot'
  if (FORBIDDEN.test(name)) return 'Wallet name contains a character a file name can not hold'
  const same = caseSensitive
    ? (other: string) => other === name
    : (other: string) => other.toLowerCase() === name.toLowerCase()
  if (listed.some(same)) return 'Wallet with that name already exist, please select different name'
  return undefined
}
