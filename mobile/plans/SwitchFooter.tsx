/*
 * Renders the summary box and confirm button at the foot of the switch screen. Texts come from
 * summaryLines and footerLabel, while the figures passed in decide the colours, so the parent must
 * supply figures that belong to the same preview.
 */
import { StyleSheet, View } from 'react-native'
import type { SwitchPreview } from '../core/records/switch'
import { FooterBar } from '../shell/navigation/FooterBar'
import { Btn, R, Txt, useTheme } from '../ui'
import type { PreviewFigures } from './switchPackage'
import { footerLabel, summaryLines } from './switchPackage'

type Props = {
  preview: SwitchPreview | null
  figures: PreviewFigures
  name?: string
  busy: boolean
  onConfirm: () => void
}

/** What the switch costs or gives back, and the button that makes it. */
export function SwitchFooter({ preview, figures, name, busy, onConfirm }: Props) {
  const { c } = useTheme()
  // Confirming needs both a chosen package name and a calculation, so the button stays disabled
  // while the preview is loading or has failed.
  const ready = Boolean(name && preview?.calculation)
  const lines = preview?.calculation ? summaryLines(preview, figures) : null
  // A credit tints the whole box as good news. In the third line a shortfall is tested first, so
  // its warning colour wins over the credit colour.
  const credited = figures.credit > 0
  return (
    <FooterBar tabBarHidden style={styles.footer}>
      {lines ? (
        <View style={[styles.box, { backgroundColor: credited ? c.okc : c.s1 }]}>
          <Txt v="t15" c={credited ? 'ok' : 'tx'}>
            {lines.first}
          </Txt>
          <Txt v="b13" c={credited ? 'ok' : 'tx2'}>
            {lines.second}
          </Txt>
          <Txt v="b13" c={figures.shortfall > 0 ? 'wa' : credited ? 'ok' : 'tx2'}>
            {lines.third}
          </Txt>
        </View>
      ) : null}
      <Btn
        label={footerLabel(name, figures.shortfall)}
        disabled={!ready}
        loading={busy}
        onPress={onConfirm}
      />
    </FooterBar>
  )
}

const styles = StyleSheet.create({
  footer: { gap: 10 },
  box: { padding: 12, borderRadius: R.md, gap: 2 },
})
