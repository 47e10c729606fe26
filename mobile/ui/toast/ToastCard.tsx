/*
 * Draws one toast as a card pinned near the bottom of its container, with an icon, the message
 * and, if the record has an undo, a button for it. It keeps no state: the fade, the offset and the
 * undo handler are handed in by the layer that draws it.
 */
import { Pressable, StyleSheet } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { Icon } from '../icons/Icon'
import { Txt } from '../text/Txt'
import { useTheme } from '../theme/ThemeProvider'
import { R } from '../theme/tokens'
import type { ToastRecord } from './toastContext'
import type { ToastFade } from './toastFade'
import { ToastFadeView } from './ToastFadeView'

type Props = {
  toast: ToastRecord
  opacity: ToastFade
  /**
   * Added to the bottom inset and a fixed gap of 20, so an offset of 72 puts the card 92 above the
   * inset.
   */
  bottomOffset: number
  /**
   * The provider's handler, not the record's own: it closes the toast without a commit before the
   * record's `onUndo` runs.
   */
  onUndo: () => void
}

export function ToastCard({ toast, opacity, bottomOffset, onUndo }: Props) {
  // The card swaps the page's colours, `tx` behind and `bg` for the message, so it stands out in
  // both themes.
  const { c } = useTheme()
  const insets = useSafeAreaInsets()
  return (
    <ToastFadeView
      fade={opacity}
      role="alert"
      aria-live="polite"
      testID="toast"
      style={[
        styles.card,
        {
          bottom: insets.bottom + bottomOffset + 20,
          backgroundColor: c.tx,
          paddingRight: toast.onUndo ? 6 : 16,
        },
      ]}
    >
      <Icon name={toast.icon} filled size={20} color={c.bg} />
      <Txt v="b14" w={600} color={c.bg} style={styles.msg}>
        {toast.msg}
      </Txt>
      {toast.onUndo ? (
        <Pressable role="button" aria-label="Undo" onPress={onUndo} style={styles.undo}>
          <Txt v="b14" w={800} c="ac">
            Undo
          </Txt>
        </Pressable>
      ) : null}
    </ToastFadeView>
  )
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 16,
    right: 16,
    minHeight: 48,
    paddingLeft: 16,
    paddingVertical: 8,
    borderRadius: R.md,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.14)',
  },
  msg: { flex: 1 },
  undo: { height: 40, paddingHorizontal: 10, justifyContent: 'center' },
})
