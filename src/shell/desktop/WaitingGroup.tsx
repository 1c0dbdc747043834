import { Spinner } from '../../components'
import { Group } from '../../forms'

/** A settings group's place while what it shows is still being read. */
export function WaitingGroup() {
  return (
    <Group>
      <Group.Item>
        <Spinner />
      </Group.Item>
    </Group>
  )
}
