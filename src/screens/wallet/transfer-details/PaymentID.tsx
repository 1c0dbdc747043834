import { Group } from '../../../forms'
import { paymentIdText } from './paymentIdText'

export type PaymentIDGroupProps = { paymentID: string }

/** The "Payment ID" row: the id as bytes, which its copy action copies as shown. */
function PaymentIDGroup({ paymentID }: PaymentIDGroupProps) {
  return <Group.Actions testID="transfer-payment-id" label="Payment ID" value={paymentIdText(paymentID)} />
}

export const PaymentID = { Group: PaymentIDGroup }
