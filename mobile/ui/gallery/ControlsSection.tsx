/*
 * Shows the buttons in their variants, sizes and blocked states, then the text fields in their
 * main states. Everything is fixed sample data except the pin code, which is held in state and can
 * be edited. The theme is read here just to paint the filled card behind two of the buttons.
 */
import { useState } from 'react'
import { View } from 'react-native'
import { Btn } from '../controls/Btn'
import type { BtnVariant } from '../controls/Btn'
import { Field } from '../controls/Field'
import { Card } from '../kit/Card'
import { Txt } from '../text/Txt'
import { useTheme } from '../theme/ThemeProvider'
import { Row, Section } from './Section'

/**
 * Leaves out inverse and onFilled, which are drawn on a card filled with the primary colour
 * instead: onFilled has no background and takes its text and border from onp, the colour meant to
 * sit on p.
 */
const PLAIN: BtnVariant[] = ['primary', 'tonal', 'surface', 'outline', 'ghost', 'danger']

export function ControlsSection() {
  const { c } = useTheme()
  // Without this state the field would hold on to its given value, as the email, mobile and amount
  // samples do, having a value but no change handler.
  const [pin, setPin] = useState('560001')
  return (
    <>
      <Section title="Buttons">
        {PLAIN.map((variant) => (
          <Btn key={variant} label={`Pay ₹1,249 (${variant})`} variant={variant} icon="wallet" />
        ))}
        <Card padding={12} flat style={{ backgroundColor: c.p, gap: 8 }}>
          <Btn label="inverse" variant="inverse" iconRight="arrow_forward" />
          <Btn label="onFilled" variant="onFilled" />
        </Card>
        <Row>
          <Btn label="Size 44" size={44} flex={1} icon="add" />
          <Btn label="Size 40" size={40} flex={1} variant="tonal" iconRight="chevron_right" />
        </Row>
        <Row>
          <Btn label="Loading" loading flex={1} />
          <Btn label="Disabled" disabled flex={1} />
        </Row>
      </Section>
      <Section title="Fields">
        <Field label="Full name" placeholder="Your name" />
        <Field
          label="Email (optional)"
          hint="We send receipts here"
          value="asha@example.in"
          valid
        />
        <Field
          label="Mobile number"
          value="98765"
          error="Enter a valid 10-digit mobile number"
          left={
            <Txt v="t17" c="tx2">
              +91
            </Txt>
          }
        />
        <Field
          label="Pin code"
          big="pin"
          digitsOnly
          maxLength={6}
          value={pin}
          onChangeText={setPin}
        />
        <Field label="Amount" big="amount" tonal value="500" keyboardType="numeric" />
        <View />
      </Section>
    </>
  )
}
