import { SimpleEvent } from '../../../lib'

/** One text the scanner read. */
export type QRCodePayload = { data: string; type: 'qr' }

/** Raised for every text the scanner reports; its default (closing the scanner) can be prevented. */
export class QRCodeEvent extends SimpleEvent<QRCodePayload> {}

/** Raised for every scan the wallet reads as a link ("mivo://…"); its default queues the link. */
export class LinkEvent extends SimpleEvent<{ link: string }> {}

/** What the "WalletQRScanner" request resolves with: a link, or the raw scan. */
export type QRScanResult = { type: 'link'; link: string } | QRCodePayload
