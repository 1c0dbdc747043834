import type { CompanionMethod } from '../companion.types'
import { InvalidCompanionParams, pageParams } from './pageParams'

/** The longest message a page may have signed, in UTF-8 bytes. */
export const MAX_SIGNED_MESSAGE_BYTES = 64 * 1024

const encoder = new TextEncoder()

/** Shows the very text to sign, asks the PIN and signs the text's UTF-8 bytes. */
export const REQUEST_MESSAGE_SIGN: CompanionMethod = async (owner, params) => {
  owner.ensureGeneralPermission()
  const message = pageParams(params)('message')
  if (typeof message !== 'string') throw new InvalidCompanionParams('Message must be a text')
  if (encoder.encode(message).length > MAX_SIGNED_MESSAGE_BYTES) throw new InvalidCompanionParams('Message is too long')
  try {
    await owner.dialogs.safeConfirmation({
      title: 'Sign Request',
      content: [
        'Sign this message only if you fully understand its contents and trust the requesting site.',
        `Message: ${message}`,
      ],
      confirmLabel: 'Accept',
      cancelLabel: 'Deny',
    })
    await owner.request('PinConfirm', { title: 'Sign Request' })
  } catch {
    throw new Error('Sign request denied by user')
  }
  const { sig, pkey } = await owner.wallet().signMessage(message)
  return { sig, pkey }
}
