/*
 * Lays out a sign-in screen as one scrolling column: a top row, an optional photo, the titles, an
 * optional error note, the caller's fields and an optional footer. It keeps no state of its own,
 * so the error, the fields and the back action all come from the screen that renders it. A growing
 * spacer between form and footer takes up spare height, which holds the footer at the bottom when
 * the content is short.
 */
import type { ReactNode } from 'react'
import { Image, Pressable, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { Icon, KeyboardScroll, Note, R, Txt, useTheme } from '../../ui'
import { BrandMark } from './BrandMark'

const FOOD = require('../../assets/food/food-1.webp')

type Props = {
  title: string
  /**
   * A string gets the frame's body style; any other node is drawn as it is and brings its own
   * styling.
   */
  subtitle: ReactNode
  children: ReactNode
  footer?: ReactNode
  photo?: boolean
  /**
   * Given, it puts a back button in the top row; left out, the brand mark takes that place.
   */
  onBack?: () => void
  /**
   * Null, undefined and an empty string all draw no note, so a screen can pass its initial state
   * straight in.
   */
  error?: string | null
}

/** The frame of the four sign-in screens. */
export function AuthShell({ title, subtitle, children, footer, photo, onBack, error }: Props) {
  const { c } = useTheme()
  const insets = useSafeAreaInsets()
  return (
    <KeyboardScroll
      clearance={24}
      style={{ backgroundColor: c.bg }}
      contentContainerStyle={[
        styles.content,
        { paddingTop: insets.top, paddingBottom: insets.bottom + 16 },
      ]}
    >
      <View style={styles.topRow}>
        {onBack ? (
          <Pressable onPress={onBack} role="button" aria-label="Back" style={styles.back}>
            <Icon name="arrow_back" size={24} color={c.tx} />
          </Pressable>
        ) : (
          <BrandMark />
        )}
      </View>
      {photo ? <Image source={FOOD} style={styles.photo} resizeMode="cover" /> : null}
      <View style={styles.titles}>
        <Txt v="h26" role="heading">
          {title}
        </Txt>
        {typeof subtitle === 'string' ? (
          <Txt v="b15" c="tx2">
            {subtitle}
          </Txt>
        ) : (
          subtitle
        )}
      </View>
      {error ? (
        <Note icon="error" bg="erc" fg="er">
          {error}
        </Note>
      ) : null}
      <View style={styles.form}>{children}</View>
      <View style={styles.grow} />
      {footer ? <View style={styles.footer}>{footer}</View> : null}
    </KeyboardScroll>
  )
}

/**
 * The back button is 48 wide around a centred 24 icon, which leaves 12 blank on each side; its
 * margin of -12 brings the icon itself level with the column's left edge.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 20, gap: 20 },
  topRow: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 48, height: 48, marginLeft: -12, alignItems: 'center', justifyContent: 'center' },
  photo: { height: 168, width: '100%', borderRadius: R.xl },
  titles: { gap: 6 },
  form: { gap: 16 },
  grow: { flexGrow: 1 },
  footer: { alignItems: 'center' },
})
