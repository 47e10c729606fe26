/*
 * Wraps the shared confirm sheet with fixed sign-out wording; it holds no state, so the parent
 * decides visibility and does the actual sign-out in `onConfirm`.
 */
import { ConfirmSheet } from './ConfirmSheet'

type Props = { visible: boolean; onClose: () => void; onConfirm: () => void }

/** Asks before signing out; closing the sheet keeps the session. */
export function LogoutSheet({ visible, onClose, onConfirm }: Props) {
  return (
    <ConfirmSheet
      visible={visible}
      onClose={onClose}
      title="Log out of Tavrine?"
      body="Your plans keep running. Log back in with your mobile number any time."
      keepLabel="Stay"
      confirmLabel="Log out"
      onConfirm={onConfirm}
      testID="logout-sheet"
    />
  )
}
