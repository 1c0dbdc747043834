import { Group } from '../../../forms'

export type AliasErrorContentProps = { alias: string; address: string; comment: string }

/** What the failed alias operation was: the alias, the address (to copy) and a comment when there is one. */
export function AliasErrorContent({ alias, address, comment }: AliasErrorContentProps) {
  return (
    <Group>
      <Group.Value label="Alias" value={alias} />
      <Group.Actions label="Address" value={address} />
      {comment !== '' ? <Group.Multiline label="Comment" value={comment} /> : null}
    </Group>
  )
}
