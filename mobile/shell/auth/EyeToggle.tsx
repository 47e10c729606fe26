import { Pressable, StyleSheet } from 'react-native'
import { Icon, useTheme } from '../../ui'

const SLOP = { top: 10, bottom: 10, left: 10, right: 10 }

/** Shows or hides the password of the field it sits in; the screen holds the flag. */
export function EyeToggle({ shown, onPress }: { shown: boolean; onPress: () => void }) {
  const { c } = useTheme()
  return (
    <Pressable
      onPress={onPress}
      hitSlop={SLOP}
      role="button"
      aria-label={shown ? 'Hide password' : 'Show password'}
      style={styles.button}
    >
      <Icon name={shown ? 'visibility_off' : 'visibility'} size={22} color={c.tx2} />
    </Pressable>
  )
}

const styles = StyleSheet.create({
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
})
