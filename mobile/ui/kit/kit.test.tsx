/*
 * Checks the small widgets through what a user or a screen reader meets: roles, names, checked
 * states and presses. Where a look matters, the test reads the glyph's character or a style value
 * and compares it with the glyph map or the light theme's tokens. Several tests rerender the same
 * tree, so state kept inside a widget carries over from one step to the next.
 */
import { NavigationContext } from '@react-navigation/native'
import { Image, Text } from 'react-native'
import { act, fireEvent, glyphsIn, renderWithProviders, screen, styleAbove } from '../../test-utils'
import { TopBar } from '../bars/TopBar'
import { Icon } from '../icons/Icon'
import { glyphMap } from '../icons/glyphs'
import { FOOD_IMAGES } from '../media/foodImages'
import { light } from '../theme/tokens'
import { Avatar } from './Avatar'
import { EmptyState } from './EmptyState'
import { FilterChip } from './FilterChip'
import { Photo } from './Photo'
import { SelectCard } from './SelectCard'
import { Spinner } from './Spinner'
import { VegMark } from './VegMark'

/**
 * The character a glyph component draws for a name, to compare with its child.
 */
const glyph = (name: keyof typeof glyphMap) => String.fromCodePoint(glyphMap[name])

describe('Icon', () => {
  it('is hidden from the screen reader unless it has a label', () => {
    renderWithProviders(
      <>
        <Icon name="home" />
        <Icon name="star" accessibilityLabel="Rating" />
      </>,
    )
    expect(screen.getByLabelText('Rating')).toBeTruthy()
    const [plain] = glyphsIn(screen.UNSAFE_root)
    // Two icons are drawn but one image is found: an icon without a label gets no image role.
    expect(screen.getAllByRole('img')).toHaveLength(1)
    expect(plain.props['aria-hidden']).toBe(true)
  })
})

describe('Photo', () => {
  // 60 / 3 is 20; 120 / 3 is 40, which the limit cuts to 32.
  it.each([
    [60, 20],
    [120, 32],
  ])('box %d high without a picture shows a %d placeholder', (height, size) => {
    renderWithProviders(<Photo height={height} label="Thali" />)
    const icon = screen.getByLabelText('Thali')
    expect(icon.children[0]).toBe(glyph('restaurant'))
    expect(styleAbove(icon, 'fontSize').fontSize).toBe(size)
  })

  it('keeps the placeholder for an address that failed and tries a new one', () => {
    const view = renderWithProviders(<Photo height={90} source="https://x.test/a.jpg" label="A" />)
    // Calls the image's onError, as a failed load would.
    fireEvent(screen.UNSAFE_getByType(Image), 'error')
    expect(screen.UNSAFE_queryByType(Image)).toBeNull()
    // The same address in a new render must not be tried again.
    view.rerender(<Photo height={90} source="https://x.test/a.jpg" label="A" />)
    expect(screen.UNSAFE_queryByType(Image)).toBeNull()
    // Passes an object this time, so both forms of an address go through the same check.
    view.rerender(<Photo height={90} source={{ uri: 'https://x.test/b.jpg' }} label="A" />)
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'https://x.test/b.jpg' })
  })

  it('always shows a packaged picture', () => {
    renderWithProviders(<Photo height={90} source={FOOD_IMAGES[1]} />)
    // An error on a packaged picture leaves no failed address behind, so the picture stays.
    fireEvent(screen.UNSAFE_getByType(Image), 'error')
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(FOOD_IMAGES[1])
  })
})

describe('SelectCard', () => {
  // Both states at once is the case where they compete: selected decides the radio icon, blocked
  // the opacity and the press.
  it('shows a blocked, selected card checked and faded, and ignores presses', () => {
    const onPress = jest.fn()
    renderWithProviders(
      <SelectCard selected blocked onPress={onPress} accessibilityLabel="Lunch">
        <Text>Lunch</Text>
      </SelectCard>,
    )
    const card = screen.getByRole('radio', { name: 'Lunch' })
    expect(card).toBeChecked()
    expect(card).toBeDisabled()
    expect(styleAbove(card, 'opacity').opacity).toBe(0.55)
    expect(glyphsIn(screen.UNSAFE_root)[0].children[0]).toBe(glyph('radio_button_checked'))
    fireEvent.press(card)
    expect(onPress).not.toHaveBeenCalled()
  })

  // The blocked row has the same border and background as the idle one; just the icon tells them
  // apart here.
  it.each([
    [false, false, 'radio_button_unchecked', light.olv, light.sf],
    [false, true, 'block', light.olv, light.sf],
    [true, false, 'radio_button_checked', light.p, light.pc],
  ] as const)('selected %s blocked %s shows %s', (selected, blocked, icon, border, bg) => {
    renderWithProviders(<SelectCard selected={selected} blocked={blocked} accessibilityLabel="X" />)
    expect(glyphsIn(screen.UNSAFE_root)[0].children[0]).toBe(glyph(icon))
    const style = styleAbove(screen.getByRole('radio'), 'borderColor')
    expect(style).toMatchObject({ borderColor: border, backgroundColor: bg, borderWidth: 2 })
  })
})

describe('FilterChip', () => {
  it.each([
    ['radio', false],
    ['checkbox', true],
  ] as const)('is a %s that tells whether it is on', (role, multi) => {
    const onPress = jest.fn()
    const { rerender } = renderWithProviders(
      <FilterChip label="Lunch · 2" multi={multi} selected onPress={onPress} />,
    )
    expect(screen.getByRole(role, { name: 'Lunch · 2' })).toBeChecked()
    fireEvent.press(screen.getByRole(role, { name: 'Lunch · 2' }))
    expect(onPress).toHaveBeenCalledTimes(1)
    // Leaving selected out must still give a checked state of false, not a missing one.
    rerender(<FilterChip label="Lunch · 2" multi={multi} />)
    expect(screen.getByRole(role, { name: 'Lunch · 2' })).not.toBeChecked()
    // The chip is a radio or a checkbox and must not show up as a button too.
    expect(screen.queryByRole('button')).toBeNull()
  })
})

describe('TopBar', () => {
  it('goes back one screen without onBack, and calls onBack when given', () => {
    const goBack = jest.fn()
    const onBack = jest.fn()
    // The bar needs just goBack here; the cast lets this small object stand for a whole navigation
    // object.
    const nav = { goBack } as never
    const view = renderWithProviders(
      <NavigationContext.Provider value={nav}>
        <TopBar title="Wallet" subtitle="" />
      </NavigationContext.Provider>,
    )
    fireEvent.press(screen.getByRole('button', { name: 'Back' }))
    expect(goBack).toHaveBeenCalledTimes(1)
    view.rerender(
      <NavigationContext.Provider value={nav}>
        <TopBar title="Wallet" onBack={onBack} rightIcon="share" rightLabel="Share" />
      </NavigationContext.Provider>,
    )
    fireEvent.press(screen.getByRole('button', { name: 'Back' }))
    expect(onBack).toHaveBeenCalledTimes(1)
    // Still one call, from the first press: a given onBack takes the place of goBack and does not
    // run beside it.
    expect(goBack).toHaveBeenCalledTimes(1)
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy()
  })
})

describe('EmptyState', () => {
  it('shows its button only with both a text and a handler', () => {
    const view = renderWithProviders(
      <EmptyState icon="receipt_long" title="No orders" cta="Browse" />,
    )
    // The label alone is not enough; the button appears in the next render, once a handler is
    // there.
    expect(screen.queryByRole('button')).toBeNull()
    view.rerender(
      <EmptyState icon="receipt_long" title="No orders" cta="Browse" onPress={jest.fn()} />,
    )
    expect(screen.getByRole('button', { name: 'Browse' })).toBeTruthy()
  })
})

describe('VegMark and Avatar', () => {
  it.each([
    [true, 'Vegetarian', 'Veg', light.ok],
    [false, 'Non-vegetarian', 'Non-veg', light.nv],
  ])('veg %s is announced as %s', (veg, name, label, colour) => {
    // The bare mark carries the full name itself; the labelled form below adds the short word,
    // whose colour is checked.
    const view = renderWithProviders(<VegMark veg={veg} />)
    expect(screen.getByLabelText(name)).toBeTruthy()
    view.rerender(<VegMark veg={veg} labelled />)
    expect(styleAbove(screen.getByText(label), 'color').color).toBe(colour)
  })

  it('sizes the initials from the disc', () => {
    // 88 * 0.36 is 31.68, rounded to 32, and 88 * 0.44 is 38.72, rounded to 39.
    renderWithProviders(<Avatar text="AK" size={88} />)
    expect(styleAbove(screen.getByText('AK'), 'fontSize')).toMatchObject({
      fontSize: 32,
      lineHeight: 39,
      fontFamily: 'Inter_700Bold',
      color: light.onpc,
    })
  })
})

describe('Spinner', () => {
  it('keeps turning on a fake clock without ever running all timers', () => {
    // The fake clock has to be in place before the render, as the spinner starts its loop on
    // mount.
    jest.useFakeTimers()
    renderWithProviders(<Spinner size={24} />)
    const ring = screen.getByRole('progressbar')
    // The clock moves by fixed steps, since a loop without an end would never let all timers run
    // out.
    act(() => jest.advanceTimersByTime(200))
    const quarter = styleAbove(ring, 'transform').transform
    expect(quarter).toEqual([{ rotate: '90deg' }])
    // A quarter turn in 200 ms makes a full turn 800 ms, so 1600 ms more is two whole turns and
    // the angle must be the same again.
    act(() => jest.advanceTimersByTime(1600))
    expect(styleAbove(screen.getByRole('progressbar'), 'transform').transform).toEqual(quarter)
    // Puts the real clock back, so that later tests do not run on the fake one.
    jest.useRealTimers()
  })
})
