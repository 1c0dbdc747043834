/** The names of recipient i's fields in form "Transfer". */
export const transferFields = {
  address: (index: number) => `address-${index}` as const,
  assetID: (index: number) => `assetID-${index}` as const,
  amount: (index: number) => `amount-${index}` as const,
}

/** These show their errors from the start; a recipient's fields once touched. */
export const TRANSFER_TOUCHED_FIELDS = [
  'walletName',
  'count',
  'priority',
  'wrapFee',
  'amountAsSend',
  'mixins',
  'includeSender',
  'includeReceiver',
  'comment',
]

export const TRANSFER_FORM_NAME = 'Transfer'

/** Stands for a recipient's asset while its field is empty: every lookup gives the unrecognised-asset placeholder. */
export const NO_ASSET_ID = 'none'
