/*
 * Turns a tracked meal into the texts, flags and timeline that the tracker draws. trackerView
 * first reduces status and arrival time to one numeric stage, then passes it to the helpers for
 * headline, chip and timeline, which compare it with the same scale of thresholds. Failure is read
 * from the status instead and overrides the stage in the headline and chip. Nothing is stored
 * here, so the result follows from the meal passed in.
 */
import { fmtTime, to12h } from '../core/format/days'
import { initialsOf } from '../core/format/initials'
import { windowLabel12 } from '../core/mealClock'
import { mealWord } from '../ordering/skipOutcome'
import { partnerShortName, PARTNER_FALLBACK } from '../ordering/homeView'
import { awaitsCooking, chipLabel, stageOf, type ChipKind, type TimelineStep } from '../ui'
import type { TrackedMeal } from './trackedMeal'

// What the tracker shows of a tracked meal, worked out on every draw.

const DEFAULT_WINDOW_END = '14:30'

/**
 * Derived from the function's result, so a field added there reaches the type by itself.
 */
export type TrackerView = ReturnType<typeof trackerView>

/**
 * The checks run from failure through the highest stage down to the lowest. Each is a "reached at
 * least" test, so moving a lower one up would catch the later stages too: a stage of 3 also passes
 * stage >= 1.
 */
function headlineOf(m: TrackedMeal, stage: number, failed: boolean, short: string, window: string) {
  const arrives = `Arrives ${window}`
  if (failed) {
    return {
      headline: "Couldn't be delivered",
      line: 'Support will refund or redeliver. Tap Report a problem if you need help.',
    }
  }
  if (stage >= 4) return { headline: `Delivered at ${fmtTime(m.deliveredAt)}`, line: '' }
  if (stage >= 2.5) {
    const by = to12h(m.windowTo || DEFAULT_WINDOW_END)
    const line = m.pickedUpAt
      ? `Picked up at ${fmtTime(m.pickedUpAt)} · by ${by}`
      : 'On the way to you'
    return { headline: `${short} is on the way`, line }
  }
  if (stage >= 2) return { headline: `Packed and ready at ${m.kitchen}`, line: arrives }
  if (stage >= 1) return { headline: `Being prepared at ${m.kitchen}`, line: arrives }
  // Confirmed and scheduled meals both lie below stage 1, so only the status can tell them apart.
  if (m.status.toLowerCase() === 'confirmed') {
    return { headline: `Confirmed with ${m.kitchen}`, line: arrives }
  }
  return { headline: 'Scheduled', line: arrives }
}

/**
 * Coarser than the headline: stage 2, packed and ready, still gives "Preparing", and everything
 * from 2.5 up gives "Out for delivery".
 */
function chipOf(stage: number, failed: boolean): ChipKind {
  if (failed) return 'Failed'
  if (stage >= 2.5) return 'Out for delivery'
  if (stage >= 1) return 'Preparing'
  return 'Scheduled'
}

/**
 * Steps are listed by rising threshold, so the done ones always form an unbroken run from the
 * start.
 */
function timelineOf(m: TrackedMeal, stage: number, short: string): TimelineStep[] {
  const steps = [
    { label: 'Scheduled', done: true },
    { label: 'Preparing', done: stage >= 1 },
    { label: 'Ready for pickup', done: stage >= 2 },
    { label: `Picked up by ${short}`, done: stage >= 2.5, at: m.pickedUpAt },
    { label: 'Out for delivery', done: stage >= 3, at: m.outForDeliveryAt },
    { label: 'At your door', done: stage >= 3.6, at: m.arrivedAt },
    { label: 'Delivered', done: stage >= 4, at: m.deliveredAt },
  ]
  // The last done step is the current one. At stage 3.6 the first six are done, giving index 5,
  // "At your door". "Scheduled" is always done, so the index is never -1.
  const current = steps.map((s) => s.done).lastIndexOf(true)
  return steps.map((s, i) => ({
    label: s.label,
    done: s.done,
    current: i === current,
    time: s.done && s.at ? fmtTime(s.at) : undefined,
  }))
}

export function trackerView(m: TrackedMeal) {
  // The arrival time is passed along because it can raise the stage beyond what the status alone
  // says.
  const stage = stageOf(m.status, m.arrivedAt)
  const status = m.status.toLowerCase()
  const failed = status === 'delivery_failed' || status === 'cancelled'
  const delivered = stage >= 4
  // The arrival time may remain on a delivered meal, so delivery has to be ruled out here.
  const atDoor = Boolean(m.arrivedAt) && !delivered
  const partnerName = m.partner || PARTNER_FALLBACK
  const short = partnerShortName(m.partner)
  const window = windowLabel12(m.slot)
  const { headline, line } = headlineOf(m, stage, failed, short, window)
  return {
    stage,
    mealWord: mealWord(m.slot),
    partnerName,
    partnerShort: short,
    partnerInitials: initialsOf(m.partner, 'MP'),
    atDoor,
    delivered,
    failed,
    headline,
    /** The status card's line, with the window added unless the meal failed. */
    statusLine: failed ? line : `${line} · window ${window}`,
    chip: chipOf(stage, failed),
    /** A meal not yet cooked reads as its status says: "Scheduled" or "Confirmed". */
    chipLabel:
      chipOf(stage, failed) === 'Scheduled' && awaitsCooking(m.status)
        ? chipLabel({ status: m.status })
        : undefined,
    timeline: timelineOf(m, stage, short),
    showStatus: !atDoor && !delivered,
    showCode: stage < 4 && !atDoor && !failed && Boolean(m.code),
    showPartner: stage >= 2.5 && stage < 4,
  }
}
