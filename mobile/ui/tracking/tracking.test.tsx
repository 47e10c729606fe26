/*
 * Checks the tracking widgets from the stage arithmetic up to what is rendered. The first tables
 * call the functions of stage.ts directly; the later tests render a component with its providers
 * and look it up by label, test id or text, with colours compared to the light palette. The last
 * test drives the bar's animation on fake timers and reads its width through fillOf.
 */
import { StyleSheet } from 'react-native'
import { act, fireEvent, glyphsIn, renderWithProviders, screen, styleAbove } from '../../test-utils'
import { ICON_FAMILY, ICON_FAMILY_FILLED } from '../icons/glyphs'
import { light } from '../theme/tokens'
import { CodeBoxes } from './CodeBoxes'
import { CodeInline } from './CodeInline'
import { barShare, progressLabel, stageOf, stepState } from './stage'
import { StarRow } from './StarRow'
import { Timeline } from './Timeline'
import { Tracker } from './Tracker'

describe('stageOf', () => {
  // The rows fix the order of the checks in stageOf: delivered beats an arrival time, an arrival
  // time beats any other status, and letter case is ignored. A status it doesn't know, or null,
  // falls to 0.
  it.each([
    ['delivered', null, 4],
    ['Delivered', '2025-01-10T12:40:00+05:30', 4],
    ['out_for_delivery', '2025-01-10T12:35:00+05:30', 3.6],
    ['confirmed', '2025-01-10T12:35:00+05:30', 3.6],
    ['OUT_FOR_DELIVERY', null, 3],
    ['picked_up', undefined, 2.5],
    ['ready_for_pickup', null, 2],
    ['preparing', null, 1],
    ['scheduled', null, 0],
    ['confirmed', null, 0],
    ['skipped', null, 0],
    ['cancelled', null, 0],
    ['delivery_failed', null, 0],
    [null, null, 0],
  ])('%j arrived %j is %d', (status, arrived, stage) => {
    expect(stageOf(status, arrived)).toBe(stage)
  })
})

/**
 * stepState works from an index, so these labels must stay in the order of TRACKER_STEPS.
 */
const STEPS = ['Preparing', 'Picked up', 'On the way', 'Delivered']

describe('Tracker steps', () => {
  // A whole stage has no current step: at 2, step index 1 is done because 2 > 1.99, and index 2 is
  // ahead because ceil(2) is not 3. At 2.5 the ceiling is 3, which makes index 2 current. The
  // label never goes below the first step, so stage 0 reads as Preparing too.
  it.each([
    [0, [], [], 0, 'Progress: Preparing'],
    [1, ['Preparing'], [], 0, 'Progress: Preparing'],
    [2, ['Preparing', 'Picked up'], [], 1 / 3, 'Progress: Picked up'],
    [2.5, ['Preparing', 'Picked up'], ['On the way'], 1 / 2, 'Progress: On the way'],
    [3, ['Preparing', 'Picked up', 'On the way'], [], 2 / 3, 'Progress: On the way'],
    [3.6, ['Preparing', 'Picked up', 'On the way'], ['Delivered'], 0.8667, 'Progress: Delivered'],
    [4, STEPS, [], 1, 'Progress: delivered'],
  ])('stage %d: done %j, current %j, bar %d', (stage, done, current, bar, label) => {
    const states = STEPS.map((_, i) => stepState(stage, i))
    expect(STEPS.filter((_, i) => states[i] === 'done')).toEqual(done)
    expect(STEPS.filter((_, i) => states[i] === 'current')).toEqual(current)
    // Three digits allow a difference under 0.0005, enough for the rounded 0.8667 that stands for
    // (3.6 - 1) / 3.
    expect(barShare(stage)).toBeCloseTo(bar, 3)
    expect(progressLabel(stage)).toBe(label)
  })

  it('draws stage 2 with two done discs and no current one', () => {
    renderWithProviders(<Tracker stage={2} />)
    expect(screen.getByLabelText('Progress: Picked up')).toBeTruthy()
    expect(screen.getAllByTestId('step-done')).toHaveLength(2)
    // The queryAll form returns an empty list where getAll would throw on no match.
    expect(screen.queryAllByTestId('step-current')).toHaveLength(0)
    expect(styleAbove(screen.getByText('Preparing'), 'color').color).toBe(light.tx)
    expect(styleAbove(screen.getByText('Delivered'), 'color').color).toBe(light.ol)
  })

  it('draws stage 0 with every step ahead', () => {
    renderWithProviders(<Tracker stage={0} big />)
    expect(screen.getByLabelText('Progress: Preparing')).toBeTruthy()
    // ceil(0) is 0, which equals no index + 1, so not even the first step is current.
    expect(screen.getAllByTestId('step-ahead')).toHaveLength(4)
  })
})

describe('delivery code', () => {
  it('draws six boxes with a wider gap after the third', () => {
    renderWithProviders(<CodeBoxes code="482913" box="tracker" />)
    expect(screen.getByLabelText('Delivery code 4 8 2 9 1 3')).toBeTruthy()
    const boxes = screen.getAllByTestId('code-box')
    expect(boxes).toHaveLength(6)
    // A box without a margin of its own counts as 0, so the list shows that only the third one
    // carries the gap.
    const margins = boxes.map((b) => styleAbove(b, 'width').marginRight ?? 0)
    expect(margins).toEqual([0, 0, 8, 0, 0, 0])
    expect(styleAbove(boxes[0], 'width')).toMatchObject({ width: 44, height: 60 })
  })

  it.each([
    [28, 2],
    [34, 4],
  ])('reads inline as two groups at size %d with spacing %d', (size, spacing) => {
    renderWithProviders(<CodeInline code="482913" size={size} />)
    // The eye gets two groups of three, while the label spaces out the digits so they are read one
    // by one.
    const text = screen.getByText('482 913')
    expect(text.props['aria-label']).toBe('Delivery code 4 8 2 9 1 3')
    expect(styleAbove(text, 'fontSize')).toMatchObject({
      fontSize: size,
      lineHeight: size + 6,
      letterSpacing: spacing,
    })
  })
})

describe('Timeline', () => {
  it('shows a time only on a done step', () => {
    renderWithProviders(
      <Timeline
        steps={[
          { label: 'Order placed', done: true, current: false, time: '11:02' },
          { label: 'Preparing', done: false, current: true, time: '11:40' },
        ]}
      />,
    )
    expect(screen.getByText('11:02')).toBeTruthy()
    // The current step is given a time on purpose: it must be held back because the step is not
    // done, not because it is absent.
    expect(screen.queryByText('11:40')).toBeNull()
    expect(styleAbove(screen.getByText('Preparing'), 'fontFamily').fontFamily).toBe('Inter_700Bold')
    expect(styleAbove(screen.getByText('Order placed'), 'fontFamily').fontFamily).toBe(
      'Inter_600SemiBold',
    )
  })
})

describe('StarRow', () => {
  // A function rather than a value, as the tree must be read after each test has rendered.
  const families = () =>
    glyphsIn(screen.UNSAFE_root).map((g) => styleAbove(g, 'fontFamily').fontFamily)

  it('fills the stars up to the value and reports a press', () => {
    const onChange = jest.fn()
    renderWithProviders(<StarRow value={3} onChange={onChange} />)
    expect(families().filter((f) => f === ICON_FAMILY_FILLED)).toHaveLength(3)
    fireEvent.press(screen.getByRole('button', { name: '1 star' }))
    fireEvent.press(screen.getByRole('button', { name: '5 stars' }))
    // Comparing the whole call list also proves that each press reports once, with the star's
    // number as its sole argument.
    expect(onChange.mock.calls).toEqual([[1], [5]])
  })

  it('fills no star in quick mode and names the rating to give', () => {
    const onChange = jest.fn()
    renderWithProviders(<StarRow value={3} quick onChange={onChange} />)
    // The value of 3 is passed here as well, so five plain glyphs show that quick mode ignores it
    // for the fill.
    expect(families()).toEqual(Array(5).fill(ICON_FAMILY))
    fireEvent.press(screen.getByRole('button', { name: 'Rate 4 stars' }))
    expect(onChange).toHaveBeenCalledWith(4)
  })
})

describe('Tracker fill', () => {
  it('starts at the first stage drawn and moves to a new stage in 400 ms', () => {
    // The fake clock must be in place before the render, so that the animation runs on it and
    // moves only when the test advances it.
    jest.useFakeTimers()
    const fillWidth = () => fillOf(screen.UNSAFE_root)
    const view = renderWithProviders(<Tracker stage={4} />)
    expect(fillWidth()).toBe('100%')
    // The same Tracker stays mounted and keeps its animated value, so the bar sets out from 100%
    // rather than opening at the new stage.
    view.rerender(<Tracker stage={1} />)
    act(() => jest.advanceTimersByTime(200))
    // Halfway in time the cubic ease-out has covered 1 - 0.5³ = 0.875 of the way, leaving the bar
    // near 12.5%.
    expect(fillWidth()).not.toBe('0%')
    act(() => jest.advanceTimersByTime(200))
    expect(fillWidth()).toBe('0%')
    jest.useRealTimers()
  })
})

/**
 * Finds the bar by its accent colour. Limiting the match to string types keeps host elements and
 * passes over the Animated.View wrapper, which carries the same style; find throws unless exactly
 * one element matches.
 */
function fillOf(root: ReturnType<typeof screen.getByText>): unknown {
  const fill = root.find(
    (n) =>
      typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.backgroundColor === light.ac,
  )
  return StyleSheet.flatten(fill.props.style).width
}
