/*
 * Shows a bottom sheet where a customer picks a proposed amount or types another, and hands the
 * result to onContinue; it takes no payment itself. With a plan it also shows the balance, total
 * and shortfall, and the amount must pass a check against that plan. The chosen preset and the
 * typed text are held separately, and one amount is worked out from both on each render. The
 * button label, the limit check and the value passed on all use that amount, so they agree.
 */
import { useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { inr } from '../core/format/money'
import { Btn, Field, R, Sheet, Txt, useTheme } from '../ui'
import {
  amountToAdd,
  cleanAmount,
  firstChoice,
  MAX_TOP_UP,
  proposals,
  refusal,
  TOP_UP_HINT,
  TOP_UP_LIMIT,
} from './addMoney'
import type { PlanFigures } from './addMoney'

type Props = {
  visible: boolean
  onClose: () => void
  /** Rupees in the wallet; shown only for a plan. */
  balance?: number
  /**
   * Its presence switches the title, the summary box, the proposed amounts and the check made on
   * pressing Add.
   */
  plan?: PlanFigures
  onContinue: (amount: number) => void
}

const FIELD_HEIGHT = 52

export function AddMoneySheet({ visible, onClose, balance = 0, plan, onContinue }: Props) {
  const { c } = useTheme()
  // Passed as a function so the first proposal is worked out on mount, not on every render.
  const [chosen, setChosen] = useState(() => firstChoice(plan))
  const [typed, setTyped] = useState('')
  const [error, setError] = useState<string | null>(null)
  // Every opening starts again from the first proposal of its form.
  const [wasVisible, setWasVisible] = useState(visible)
  // State is adjusted during render, so React renders again with the reset values before it shows
  // the sheet with old ones. setWasVisible must run whenever the two differ; otherwise the
  // condition would stay true and the component would render without end.
  if (visible !== wasVisible) {
    setWasVisible(visible)
    if (visible) {
      setChosen(firstChoice(plan))
      setTyped('')
      setError(null)
    }
  }

  // Typed text wins over the preset: with 1000 chosen, typing "." gives 0, and emptying the field
  // gives 1000 again.
  const amount = amountToAdd(typed, chosen)
  // More than one top-up may add is refused as it is typed.
  const overLimit = amount > MAX_TOP_UP
  // Runs the check that waits for a press: with a shortfall of 300, typing 250 leaves the button
  // enabled, but pressing it sets the error and onContinue is not called. The limit is handled
  // apart from this, through overLimit, which disables the button and takes the place of this
  // error under the field.
  const press = () => {
    if (amount <= 0) return
    const refused = refusal(amount, plan)
    if (refused) setError(refused)
    else onContinue(amount)
  }

  return (
    <Sheet visible={visible} onClose={onClose} keyboard>
      <View style={styles.column}>
        <Txt v="h22">{plan ? 'Add money to pay' : 'Add money'}</Txt>
        {plan ? (
          <View style={[styles.box, { backgroundColor: c.s1 }]}>
            <Row k="Wallet balance" v={inr(balance)} />
            <Row k="Plan total" v={inr(plan.total)} />
            <Row k="You need" v={inr(plan.shortfall)} strong />
          </View>
        ) : null}
        <Txt v="l13" c="tx2">
          Add
        </Txt>
        <View style={styles.presets}>
          {proposals(plan).map((value) => {
            // A preset stops looking selected as soon as something is typed, although chosen keeps
            // its value for when the field is emptied.
            const selected = value === chosen && typed === ''
            return (
              <Pressable
                key={value}
                role="button"
                aria-selected={selected}
                accessibilityState={{ selected }}
                onPress={() => {
                  setChosen(value)
                  // The text has to go, because it would otherwise still decide the amount and the
                  // tapped preset would have no effect.
                  setTyped('')
                  setError(null)
                }}
                style={[
                  styles.preset,
                  {
                    borderColor: selected ? c.p : c.olv,
                    backgroundColor: selected ? c.pc : c.sf,
                  },
                ]}
              >
                <Txt v="t15" c={selected ? 'onpc' : 'tx'} tab>
                  {inr(value)}
                </Txt>
              </Pressable>
            )
          })}
        </View>
        <Field
          tonal
          height={FIELD_HEIGHT}
          keyboardType="decimal-pad"
          placeholder="Other amount"
          accessibilityLabel="Other amount"
          value={typed}
          onChangeText={(text) => {
            setTyped(cleanAmount(text))
            // A refusal belongs to the amount that was pressed, so any edit removes it.
            setError(null)
          }}
          error={overLimit ? TOP_UP_LIMIT : error}
          hint={TOP_UP_HINT}
          left={
            <Txt v="t17" c="tx2">
              ₹
            </Txt>
          }
        />
        <Txt v="b13" c="tx2">
          Anything left over stays in your wallet for your next plan or order.
        </Txt>
        <Btn label={`Add ${inr(amount)}`} disabled={amount <= 0 || overLimit} onPress={press} />
      </View>
    </Sheet>
  )
}

/**
 * One label and value line of the plan summary; strong marks the shortfall with larger text in the
 * warning colour.
 */
function Row({ k, v, strong }: { k: string; v: string; strong?: boolean }) {
  return (
    <View style={styles.row}>
      <Txt v={strong ? 't15' : 'b14'} c={strong ? 'wa' : 'tx2'}>
        {k}
      </Txt>
      <Txt v={strong ? 't15' : 'b14'} c={strong ? 'wa' : 'tx'} tab>
        {v}
      </Txt>
    </View>
  )
}

const styles = StyleSheet.create({
  column: { gap: 14 },
  box: { borderRadius: R.md, padding: 14, gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  presets: { flexDirection: 'row', gap: 10 },
  preset: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: R.md,
    borderWidth: 1.5,
  },
})
