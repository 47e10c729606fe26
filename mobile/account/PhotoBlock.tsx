/*
 * Draws the tappable avatar of the profile editor with the phone number beneath it. The parent
 * owns the picture, the upload and its progress flag; this component only reflects them and
 * reports presses.
 */
import { Pressable, StyleSheet, View } from 'react-native'
import { Avatar, Icon, Spinner, Txt, useTheme } from '../ui'

/**
 * `phone` is expected without the country code, because "+91 " is put in front when it is drawn;
 * an empty or undefined one drops the line. While `uploading` is true presses are ignored, so a
 * second upload can't be started from here.
 */
type Props = {
  uri: string | null
  initials: string
  phone: string | undefined
  uploading: boolean
  onPress: () => void
}

/** The editor's avatar with its camera badge, which turns into a spinner while uploading. */
export function PhotoBlock({ uri, initials, phone, uploading, onPress }: Props) {
  const { c } = useTheme()
  return (
    <View style={styles.block}>
      <Pressable
        onPress={onPress}
        disabled={uploading}
        role="button"
        aria-label="Change photo"
        aria-busy={uploading}
      >
        <Avatar size={88} uri={uri} text={initials} />
        <View style={[styles.badge, { backgroundColor: c.p, borderColor: c.bg }]}>
          {uploading ? (
            <Spinner size={14} stroke={2} />
          ) : (
            <Icon name="photo_camera" size={16} color={c.onp} />
          )}
        </View>
      </Pressable>
      {phone ? (
        <Txt v="b14" c="tx2" tab>
          +91 {phone}
        </Txt>
      ) : null}
    </View>
  )
}

/**
 * The negative offsets let the badge overhang the avatar's corner by 2 points, and its border in
 * the page colour separates it from the picture.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', gap: 10 },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
})
