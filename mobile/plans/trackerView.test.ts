/*
 * Checks the text, chip, card flags, partner names and timeline that trackerView derives from a
 * tracked meal. Each case starts from the scheduled lunch built by meal, overrides the fields that
 * matter and compares the result with literal text. Most comparisons are partial, so fields of the
 * view that a case does not list go unchecked; the timeline of a meal at the door is compared step
 * by step. No mocks or shared state are involved, so the cases can run in any order.
 */
import type { TrackedMeal } from './trackedMeal'
import { trackerView } from './trackerView'

/**
 * The base meal has no code, partner, window end or times, so a case that depends on one must pass
 * it. Overrides are spread last and win over the defaults.
 */
const meal = (over: Partial<TrackedMeal> = {}): TrackedMeal => ({
  status: 'scheduled',
  slot: 'lunch',
  kitchen: 'Asha Kitchen',
  ...over,
})

/**
 * The label of the lunch slot, which is the slot meal uses by default. It appears twice in the
 * lines before pickup: once after "Arrives" and once in the part added to the line of a meal that
 * has not failed.
 */
const WINDOW = '12:00 PM – 2:30 PM'
/**
 * The expected "12:05 PM" is the clock time at the +05:30 offset written here.
 */
const PICKED = '2025-03-10T12:05:00+05:30'

describe('headline, line and chip by stage', () => {
  it.each([
    ['scheduled', {}, 'Scheduled', `Arrives ${WINDOW} · window ${WINDOW}`, 'Scheduled'],
    [
      'confirmed',
      {},
      'Confirmed with Asha Kitchen',
      `Arrives ${WINDOW} · window ${WINDOW}`,
      'Scheduled',
    ],
    [
      'preparing',
      {},
      'Being prepared at Asha Kitchen',
      `Arrives ${WINDOW} · window ${WINDOW}`,
      'Preparing',
    ],
    [
      'ready_for_pickup',
      {},
      'Packed and ready at Asha Kitchen',
      `Arrives ${WINDOW} · window ${WINDOW}`,
      'Preparing',
    ],
    [
      'picked_up',
      { pickedUpAt: PICKED, windowTo: '13:45', partner: 'Ravi Kumar' },
      'Ravi is on the way',
      `Picked up at 12:05 PM · by 1:45 PM · window ${WINDOW}`,
      'Out for delivery',
    ],
    [
      'out_for_delivery',
      {},
      'Your delivery partner is on the way',
      `On the way to you · window ${WINDOW}`,
      'Out for delivery',
    ],
    [
      'delivery_failed',
      {},
      "Couldn't be delivered",
      'Support will refund or redeliver. Tap Report a problem if you need help.',
      'Failed',
    ],
    ['cancelled', {}, "Couldn't be delivered", expect.any(String), 'Failed'],
  ])('%s', (status, over, headline, line, chip) => {
    // The picked_up row covers a known window end, where 13:45 becomes "by 1:45 PM". The
    // out_for_delivery row has no pickup time and so expects the general "On the way to you".
    const v = trackerView(meal({ status, ...over }))
    // The cancelled row passes a matcher as its line, so any string is accepted there, while its
    // headline and chip must match exactly.
    expect(v).toMatchObject({ headline, statusLine: line, chip })
  })

  it('names a meal not yet cooked by its status on the chip, the same words Home uses', () => {
    expect(trackerView(meal({ status: 'confirmed' })).chipLabel).toBe('Confirmed')
    expect(trackerView(meal({ status: 'scheduled' })).chipLabel).toBe('Scheduled')
    // From "Preparing" on the chip's own kind is enough, so no separate label is given.
    expect(trackerView(meal({ status: 'preparing' })).chipLabel).toBeUndefined()
  })

  it('writes the end of the window as 2:30 PM when none is known, whatever the meal', () => {
    const v = trackerView(meal({ status: 'picked_up', slot: 'dinner', pickedUpAt: PICKED }))
    expect(v.statusLine).toBe('Picked up at 12:05 PM · by 2:30 PM · window 7:00 PM – 9:30 PM')
  })

  it('names the delivery time once delivered', () => {
    const v = trackerView(meal({ status: 'delivered', deliveredAt: '2025-03-10T12:45:00+05:30' }))
    expect(v.headline).toBe('Delivered at 12:45 PM')
  })
})

describe('which cards show', () => {
  it.each([
    ['preparing', {}, { showStatus: true, showCode: true, showPartner: false, atDoor: false }],
    ['picked_up', {}, { showStatus: true, showCode: true, showPartner: true, atDoor: false }],
    [
      'out_for_delivery',
      { arrivedAt: PICKED },
      { showStatus: false, showCode: false, showPartner: true, atDoor: true },
    ],
    [
      'delivered',
      { arrivedAt: PICKED },
      { showStatus: false, showCode: false, showPartner: false, delivered: true, atDoor: false },
    ],
    ['delivery_failed', {}, { showStatus: true, showCode: false, showPartner: false }],
  ])('%s %j', (status, over, shown) => {
    // Every row gets a code, so a false showCode comes from the stage, the arrival or the failure
    // and not from a missing code. The delivered row keeps its arrival time to prove that delivery
    // ends the at-door state.
    expect(trackerView(meal({ status, code: '123456', ...over }))).toMatchObject(shown)
  })

  it('shows no code card without a code', () => {
    // The same status with a code shows the card in the table above, so the absent code alone
    // decides this result.
    expect(trackerView(meal({ status: 'picked_up' })).showCode).toBe(false)
  })
})

describe('the partner', () => {
  it.each([
    [undefined, 'Your delivery partner', 'Your delivery partner', 'MP'],
    ['Ravi Kumar', 'Ravi Kumar', 'Ravi', 'RK'],
    ['Imran', 'Imran', 'Imran', 'I'],
  ])('%j', (partner, name, short, initials) => {
    // A single name such as "Imran" serves as both full and short name and gives one initial. With
    // no partner the fallback text fills both names and the initials become "MP".
    const v = trackerView(meal({ status: 'picked_up', partner }))
    expect(v).toMatchObject({ partnerName: name, partnerShort: short, partnerInitials: initials })
    // Index 3 is the pickup step; inserting a step before it in the timeline means changing this
    // index.
    expect(v.timeline[3].label).toBe(`Picked up by ${short}`)
  })
})

describe('the timeline', () => {
  // Turns a clock time into a full timestamp, so at('12:40') gives 2025-03-10T12:40:00+05:30.
  const at = (t: string) => `2025-03-10T${t}:00+05:30`

  it('marks the steps done up to the stage, the last of them current, with their times', () => {
    const v = trackerView(
      meal({
        status: 'out_for_delivery',
        partner: 'Ravi Kumar',
        pickedUpAt: at('12:01'),
        outForDeliveryAt: at('12:10'),
        arrivedAt: at('12:40'),
        deliveredAt: at('12:45'),
      }),
    )
    // The status is still out_for_delivery, but the arrival time moves the current step on to the
    // door. The delivery time is set on purpose: the step stays undone, so its time must not show.
    expect(v.timeline).toEqual([
      { label: 'Scheduled', done: true, current: false, time: undefined },
      { label: 'Preparing', done: true, current: false, time: undefined },
      { label: 'Ready for pickup', done: true, current: false, time: undefined },
      { label: 'Picked up by Ravi', done: true, current: false, time: '12:01 PM' },
      { label: 'Out for delivery', done: true, current: false, time: '12:10 PM' },
      { label: 'At your door', done: true, current: true, time: '12:40 PM' },
      // A time of a step not reached yet stays hidden.
      { label: 'Delivered', done: false, current: false, time: undefined },
    ])
  })

  it('has only "Scheduled" done and current before the kitchen starts', () => {
    const steps = trackerView(meal()).timeline
    // Filtering for done steps also proves that none of the later ones is marked early.
    expect(steps.filter((s) => s.done).map((s) => s.label)).toEqual(['Scheduled'])
    expect(steps.find((s) => s.current)?.label).toBe('Scheduled')
  })
})

it('names the meal in lower case', () => {
  expect(trackerView(meal({ slot: 'Dinner' })).mealWord).toBe('dinner')
})
