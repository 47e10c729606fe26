/*
 * Draws an order's progress as four labelled discs over a bar that fills as the stage grows. The
 * numeric stage drives it all: barShare turns it into the bar's width, stepState into each disc's
 * state, which look maps to palette colours, and progressLabel into the single label a screen
 * reader gets. On a new stage the discs change at once, while the bar glides there over
 * TRACKER_FILL_MS.
 */
import { useEffect, useRef } from 'react'
import { Animated, Easing, StyleSheet, View } from 'react-native'
import { Icon } from '../icons/Icon'
import { Txt } from '../text/Txt'
import { useTheme } from '../theme/ThemeProvider'
import type { Palette } from '../theme/tokens'
import { TRACKER_STEPS, barShare, progressLabel, stepState } from './stage'
import type { StepState } from './stage'

export const TRACKER_FILL_MS = 400

function look(c: Palette, state: StepState) {
  if (state === 'done') return { fill: c.p, icon: c.onp, label: c.tx }
  if (state === 'current') return { fill: c.pc, icon: c.onpc, label: c.tx }
  return { fill: c.s2, icon: c.ol, label: c.ol }
}

export function Tracker({ stage, big }: { stage: number; big?: boolean }) {
  const { c } = useTheme()
  // The ref keeps the value made on the first render, so the bar opens at its stage instead of
  // growing from zero.
  const share = useRef(new Animated.Value(barShare(stage))).current
  const drawn = useRef(stage)
  const disc = big ? 40 : 36

  useEffect(() => {
    // The effect also runs after mount, when drawn already equals stage; there is nothing to
    // animate then.
    if (drawn.current === stage) return
    drawn.current = stage
    // Width is a layout value, so this animation runs in JavaScript on every platform.
    Animated.timing(share, {
      toValue: barShare(stage),
      duration: TRACKER_FILL_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start()
  }, [stage, share])

  const width = share.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] })
  return (
    <View accessible aria-label={progressLabel(stage)}>
      <View style={[styles.track, { top: disc / 2 - 2, backgroundColor: c.s3 }]}>
        <Animated.View style={[styles.fill, { width, backgroundColor: c.ac }]} />
      </View>
      <View style={styles.row}>
        {TRACKER_STEPS.map((step, i) => {
          const state = stepState(stage, i)
          const colours = look(c, state)
          return (
            <View key={step.label} style={styles.column} testID={`step-${state}`}>
              <View
                style={[
                  styles.disc,
                  {
                    width: disc,
                    height: disc,
                    borderRadius: disc / 2,
                    borderColor: c.sf,
                    backgroundColor: colours.fill,
                  },
                ]}
              >
                <Icon name={step.icon} size={big ? 19 : 17} color={colours.icon} />
              </View>
              <Txt
                v="l12"
                color={colours.label}
                center
                numberOfLines={1}
                style={big ? null : styles.smallLabel}
              >
                {step.label}
              </Txt>
            </View>
          )
        })}
      </View>
    </View>
  )
}

/**
 * With four equal columns 12.5% is half a column, so the track runs from the first disc's centre
 * to the last one's.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center', gap: 3 },
  disc: { borderWidth: 3, alignItems: 'center', justifyContent: 'center' },
  smallLabel: { fontSize: 11, lineHeight: 14 },
  track: {
    position: 'absolute',
    left: '12.5%',
    right: '12.5%',
    height: 4,
    borderRadius: 2,
    overflow: 'hidden',
  },
  fill: { height: 4, borderRadius: 2 },
})
