/*
 * Tests the chip from status to pixels: which kind a status maps to, what the drawn chip says and
 * looks like, and how raw values become labels. The drawing tests find the label by its text, then
 * reach the pill through its ancestors and the icon through the rendered tree. Expected colours
 * are keys looked up in the light palette, so a change of shade there does not break them.
 */
import { StyleSheet } from 'react-native'
import { glyphsIn, renderWithProviders, screen, styleAbove } from '../../test-utils'
import { glyphMap } from '../icons/glyphs'
import { light } from '../theme/tokens'
import { kindOf } from './kinds'
import { formatEnumLabel, formatMealSlot } from './labels'
import { StatusChip } from './StatusChip'

describe('kindOf', () => {
  // The rows mix letter cases because the lookup ignores case. "constructor" guards against
  // finding a property that every object inherits; it must fall back to Scheduled like empty and
  // missing values.
  it.each([
    ['active', 'Active'],
    ['PAUSED', 'Paused'],
    ['completed', 'Completed'],
    ['expired', 'Completed'],
    ['closed', 'Completed'],
    ['DELIVERED', 'Delivered'],
    ['cancelled', 'Cancelled'],
    ['rejected', 'Cancelled'],
    ['requested', 'Requested'],
    ['pending', 'Requested'],
    ['processing', 'Requested'],
    ['approved', 'Requested'],
    ['paid', 'Paid'],
    ['preparing', 'Preparing'],
    ['ready_for_pickup', 'Preparing'],
    ['picked_up', 'Out for delivery'],
    ['Out_For_Delivery', 'Out for delivery'],
    ['at_door', 'At your door'],
    ['arrived', 'At your door'],
    ['delivery_failed', 'Failed'],
    ['failed', 'Failed'],
    ['skipped', 'Skipped'],
    ['open', 'Open'],
    ['in_progress', 'Open'],
    ['resolved', 'Resolved'],
    ['scheduled', 'Scheduled'],
    ['confirmed', 'Scheduled'],
    ['constructor', 'Scheduled'],
    ['', 'Scheduled'],
    [null, 'Scheduled'],
    [undefined, 'Scheduled'],
  ])('%j is %s', (status, kind) => {
    expect(kindOf(status)).toBe(kind)
  })
})

const chipText = (label: string) => screen.getByText(label)
/**
 * Takes the first glyph in the whole tree, which works because each test renders a single chip.
 */
const chipIcon = () => glyphsIn(screen.UNSAFE_root)[0]

describe('StatusChip', () => {
  // Covers which input wins: a kind beats the status, and a label beats both. "confirmed" keeps
  // its own word on the Scheduled look, whereas "rejected" reads as its kind, Cancelled.
  it.each([
    [{ status: 'scheduled' }, 'Scheduled', 'schedule', 's2', 'tx2'],
    [{ status: 'confirmed' }, 'Confirmed', 'schedule', 's2', 'tx2'],
    [{ status: 'switched' }, 'Switched', 'schedule', 's2', 'tx2'],
    [{ status: 'SCHEDULED' }, 'Scheduled', 'schedule', 's2', 'tx2'],
    [{ status: 'active' }, 'Active', 'play_circle', 'okc', 'ok'],
    [{ status: 'out_for_delivery' }, 'Out for delivery', 'delivery_dining', 'sec', 'onsec'],
    [{ status: 'arrived' }, 'At your door', 'door_front', 'pc', 'onpc'],
    [{ status: 'rejected' }, 'Cancelled', 'cancel', 'erc', 'er'],
    [{ status: 'confirmed', kind: 'Paid' }, 'Paid', 'check_circle', 'okc', 'ok'],
    [{ kind: 'Completed', label: 'Switched' }, 'Switched', 'task_alt', 's2', 'tx2'],
    [{}, 'Scheduled', 'schedule', 's2', 'tx2'],
  ] as const)('%j reads %s with %s on %s', (props, label, icon, bg, fg) => {
    renderWithProviders(<StatusChip {...props} />)
    const text = chipText(label)
    expect(StyleSheet.flatten(text.props.style).color).toBe(light[fg])
    // The pill is the nearest element above the text that sets a background, so this checks the
    // chip's own fill.
    expect(styleAbove(text, 'backgroundColor').backgroundColor).toBe(light[bg])
    expect(chipIcon().children[0]).toBe(String.fromCodePoint(glyphMap[icon]))
  })

  // Columns are small, height, side padding, gap and icon size.
  it.each([
    [false, 26, 10, 6, 15],
    [true, 24, 8, 4, 14],
  ])('small %s: %d high, %d at the sides, gap %d, icon %d', (small, height, side, gap, icon) => {
    renderWithProviders(<StatusChip status="paid" small={small} />)
    const pill = styleAbove(chipText('Paid'), 'backgroundColor')
    expect(pill).toMatchObject({ height, paddingHorizontal: side, gap })
    expect(StyleSheet.flatten(chipIcon().props.style).fontSize).toBe(icon)
  })

  it('draws a dot in place of the icon', () => {
    renderWithProviders(<StatusChip status="paused" dot />)
    // Counting glyphs proves that the icon is gone, not merely covered by the dot.
    expect(glyphsIn(screen.UNSAFE_root)).toHaveLength(0)
    expect(screen.getByText('Paused')).toBeTruthy()
  })
})

describe('labels', () => {
  // "__a__b" splits into empty pieces around "a" and "b"; the empty ones are dropped, which leaves
  // "A B". The first three statuses have fixed wording, while "in_progress" has every piece
  // capitalised.
  it.each([
    [null, ''],
    ['delivery_failed', 'Could not be delivered'],
    ['ready_for_pickup', 'Ready for pickup'],
    ['out_for_delivery', 'Out for delivery'],
    ['PAID', 'Paid'],
    ['in_progress', 'In Progress'],
    ['__a__b', 'A B'],
    ['', ''],
  ])('formatEnumLabel(%j) is %j', (value, label) => {
    expect(formatEnumLabel(value)).toBe(label)
  })

  // One word stands alone, two are joined by "and", and with three the earlier ones take commas.
  // Stray underscores add no words.
  it.each([
    ['lunch', 'Lunch'],
    ['lunch_dinner', 'Lunch and Dinner'],
    ['breakfast_lunch_dinner', 'Breakfast, Lunch and Dinner'],
    ['_DINNER_', 'Dinner'],
    ['', ''],
    [undefined, ''],
  ])('formatMealSlot(%j) is %j', (value, label) => {
    expect(formatMealSlot(value)).toBe(label)
  })
})
