/*
 * Shows the brand images, the toast card, the bottom sheets and the alert dialog. Toasts appear in
 * two ways: as still cards drawn in place with a fixed opacity, and as live ones sent through the
 * toast provider. Each overlay has its own visible flag, set by a button or, on first render, by
 * the gallery's open parameter. That parameter carries the theme mode, so when the gallery is
 * drawn in both modes an overlay opens in just one of them.
 */
import { useEffect, useState } from 'react'
import { Image, StyleSheet, View } from 'react-native'
import { Btn } from '../controls/Btn'
import { Field } from '../controls/Field'
import { SplashScreen } from '../media/SplashScreen'
import { AlertDialog } from '../overlay/AlertDialog'
import { Sheet } from '../overlay/Sheet'
import { Txt } from '../text/Txt'
import { useTheme } from '../theme/ThemeProvider'
import { ToastCard } from '../toast/ToastCard'
import { useToast } from '../toast/ToastProvider'
import type { ToastRecord } from '../toast/toastContext'
import { fullyShown } from '../toast/toastFade'
import { Row, Section } from './Section'
import { galleryParams } from './galleryParams'

/**
 * The bundler finds images by reading these calls, so each path has to be a literal string.
 */
const MARK = require('../../assets/brand/tavrine-mark.png')
const WORDMARK = require('../../assets/brand/tavrine-wordmark.png')
const LOCKUP = require('../../assets/brand/tavrine-lockup.png')
/**
 * One shared value for both still cards, made at load because nothing here fades them.
 */
const FULL = fullyShown()
/**
 * Used as it is for the plain card, then spread with another message, icon and onUndo for the
 * error card, so the two share an id.
 */
const SAMPLE: ToastRecord = {
  id: 0,
  msg: 'Meal skipped for Fri, 10 Jan',
  icon: 'check_circle',
  duration: 5000,
}

export function MediaSection() {
  const { c, mode } = useTheme()
  const { show } = useToast()
  // With "sheet-dark", the section drawn in dark mode starts with its sheet open, while the light
  // one starts with everything closed.
  const opened = galleryParams().open
  // The comparison only sets the starting value; a later change of mode or parameter does not open
  // or close anything.
  const [sheet, setSheet] = useState(opened === `sheet-${mode}`)
  const [dialog, setDialog] = useState(opened === `dialog-${mode}`)
  const [tall, setTall] = useState(opened === `tall-${mode}`)
  // Undo sends a second toast, so the whole round trip can be tried. "Skip meal" calls this
  // without closing the sheet, which leaves the toast and the sheet on screen together.
  const showUndo = () =>
    show('Meal skipped', { onUndo: () => show('Skip undone', { icon: 'undo' }), duration: 600000 })

  // Showing a toast updates another component, so it has to wait until after render. It runs again
  // if show changes identity, which would send the toast a second time.
  useEffect(() => {
    if (opened === `sheet-${mode}`) show('Meal skipped', { onUndo: () => {}, duration: 600000 })
  }, [opened, mode, show])

  return (
    <>
      <Section title="Brand">
        <Row>
          <Image source={MARK} style={{ width: 45, height: 34 }} />
          <Image source={WORDMARK} style={{ width: 94, height: 15, tintColor: c.tx }} />
        </Row>
        <Image source={LOCKUP} style={{ width: 120, height: 117 }} aria-label="Tavrine" />
        <View style={[styles.splash, { borderColor: c.olv }]}>
          <SplashScreen />
        </View>
      </Section>
      <Section title="Toast">
        <View style={styles.toastBox}>
          <ToastCard toast={SAMPLE} opacity={FULL} bottomOffset={0} onUndo={() => {}} />
        </View>
        <View style={styles.toastBox}>
          <ToastCard
            toast={{ ...SAMPLE, msg: 'Could not skip the meal', icon: 'error', onUndo: () => {} }}
            opacity={FULL}
            bottomOffset={0}
            onUndo={() => {}}
          />
        </View>
        <Btn label="Show a toast with Undo" variant="tonal" onPress={showUndo} />
      </Section>
      <Section title="Sheet and dialog">
        <Row>
          <Btn label="Open sheet" variant="outline" flex={1} onPress={() => setSheet(true)} />
          <Btn label="Open dialog" variant="outline" flex={1} onPress={() => setDialog(true)} />
        </Row>
        <Btn label="Open a tall sheet" variant="outline" onPress={() => setTall(true)} />
      </Section>
      <Sheet visible={sheet} onClose={() => setSheet(false)} keyboard>
        <View style={styles.sheet}>
          <Txt v="h22">Skip this meal?</Txt>
          <Txt v="b14" c="tx2">
            Lunch on Fri, 10 Jan will be skipped and refunded to your wallet.
          </Txt>
          <Field label="Reason (optional)" placeholder="Tell the kitchen why" />
          <Row>
            <Btn label="Keep" variant="outline" flex={1} onPress={() => setSheet(false)} />
            <Btn label="Skip meal" flex={2} onPress={showUndo} />
          </Row>
        </View>
      </Sheet>
      <Sheet visible={tall} onClose={() => setTall(false)}>
        {DAYS.map((day) => (
          <Txt key={day} v="b15" style={styles.line}>
            Day {day}: lunch, 12:30 – 14:00
          </Txt>
        ))}
      </Sheet>
      <AlertDialog
        visible={dialog}
        title="Password updated"
        message="Your password has been reset. Please log in with the new password."
        buttons={[{ label: 'Log in', onPress: () => setDialog(false) }]}
      />
    </>
  )
}

/**
 * Forty lines, 1 to 40, to make the sheet's content tall. Being declared below the component is
 * fine because it is read during render, after the module has loaded; reading it at the top level
 * above this point would throw.
 */
const DAYS = Array.from({ length: 40 }, (_, i) => i + 1)

const styles = StyleSheet.create({
  line: { paddingVertical: 10 },
  splash: { height: 240, borderWidth: 1, borderRadius: 12, overflow: 'hidden' },
  toastBox: { height: 76 },
  sheet: { gap: 12 },
})
