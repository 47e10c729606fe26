import { EmptyState } from '../ui'
import { noKitchensText } from './kitchenList'

type Props = {
  area: string
  pin: string | null | undefined
  status: string | null | undefined
  message: string | null | undefined
  onChange: () => void
}

/** The kitchens list with nothing to list: an area not served yet, or no kitchen open now. */
export function NoKitchens({ area, pin, status, message, onChange }: Props) {
  const { title, body } = noKitchensText(area, pin, status, message)
  return (
    <EmptyState
      icon="location_off"
      title={title}
      body={body}
      cta="Change location"
      onPress={onChange}
    />
  )
}
