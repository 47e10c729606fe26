/*
 * Drives the notifications screen through a stubbed service, with the clock pinned so that ages
 * and day groups come out the same on each run. `open` stubs the page request, renders and waits
 * for the load to settle; the tests then press rows or buttons and read the outcome from the
 * accessible names. Pending or rejected promises expose both halves of an optimistic change: the
 * immediate update and its undoing.
 */
import { ApiError } from '../core/apiClient'
import type { AppNotification } from '../core/records/support'
import { notificationService } from '../core/services/notificationService'
import { deferred } from '../shell/testing/fixtures'
import { act, fireEvent, screen } from '../test-utils'
import { NotificationsScreen } from './NotificationsScreen'
import { renderAccount } from './testing/renderAccount'

/**
 * Ages are measured from this instant: item a, sent at 08:30, is 30m old; b, sent at 20:00 the
 * evening before, is 13h old; c is 4 days and 23 hours old and reads "4d", as ages round down.
 */
const NOW = new Date('2025-02-06T09:00:00+05:30')

const note = (id: string, sentAt: string, isRead = false): AppNotification => ({
  notificationId: id,
  type: 'wallet',
  title: `Title ${id}`,
  body: `Body ${id}`,
  isRead,
  sentAt,
  createdAt: sentAt,
})

const ITEMS = [
  note('a', '2025-02-06T08:30:00+05:30'),
  note('b', '2025-02-05T20:00:00+05:30'),
  note('c', '2025-02-01T10:00:00+05:30', true),
]

const offline = () => new ApiError('Network down', 0, undefined, {})
/**
 * Finds a row by its whole spoken name, so a match also proves the read state: an unread row
 * starts with "Unread. ", and the leading `^` stops `row('a', false)` from matching it.
 */
const row = (id: string, unread: boolean) =>
  screen.getByRole('button', {
    name: new RegExp(`^${unread ? 'Unread\\. ' : ''}Title ${id}, \\w+ ago\\. Body ${id}$`),
  })

/**
 * The default count of 5 is larger than the two unread items in `ITEMS`, which shows that the
 * header takes its number from the response and doesn't count rows.
 */
async function open(unreadCount = 5) {
  const getAll = jest
    .spyOn(notificationService, 'getAll')
    .mockResolvedValue({ notifications: ITEMS, unreadCount })
  const view = renderAccount('Notifications', NotificationsScreen)
  // The empty async act lets the resolved request reach state before the first assertion.
  await act(async () => {})
  return { getAll, ...view }
}

beforeEach(() => {
  jest.restoreAllMocks()
  jest.useFakeTimers({ now: NOW })
})
afterEach(() => jest.useRealTimers())

it('asks for 50, groups by the phone’s day with ages, and shows the server’s unread count', async () => {
  const { getAll } = await open()
  expect(getAll).toHaveBeenCalledWith('tok', { limit: 50 })
  expect(screen.getByText('5 unread')).toBeTruthy()
  const labels = screen.getAllByText(/^(TODAY|EARLIER)$/).map((n) => n.props.children)
  expect(labels).toEqual(['TODAY', 'EARLIER'])
  expect(screen.getByText('30m ago')).toBeTruthy()
  expect(screen.getByText('13h ago')).toBeTruthy()
  expect(screen.getByText('4d ago')).toBeTruthy()
  // Heard as seen: the title, its age, then the body.
  expect(screen.getByRole('button', { name: 'Unread. Title a, 30m ago. Body a' })).toBeTruthy()
  expect(screen.getByRole('button', { name: 'Title c, 4d ago. Body c' })).toBeTruthy()
})

it('marks a tapped notification read at once and undoes it when the request fails', async () => {
  await open(2)
  // Held open so the assertions below can run between the tap and the server's answer.
  const mark = deferred<Record<string, unknown>>()
  const markRead = jest.spyOn(notificationService, 'markRead').mockReturnValue(mark.promise)
  await act(async () => fireEvent.press(row('a', true)))
  expect(markRead).toHaveBeenCalledWith('a', 'tok')
  expect(row('a', false)).toBeTruthy()
  expect(screen.getByText('1 unread')).toBeTruthy()
  await act(async () => mark.reject(offline()))
  expect(row('a', true)).toBeTruthy()
  expect(screen.getByText('2 unread')).toBeTruthy()

  // Clears the recorded calls but keeps the stub, so the next check sees just the tap on c, which
  // is already read and must send nothing.
  markRead.mockClear()
  await act(async () => fireEvent.press(row('c', false)))
  expect(markRead).not.toHaveBeenCalled()
})

it('marks all read, and on failure puts back the rows as they were', async () => {
  await open(2)
  const markAll = jest.spyOn(notificationService, 'markAllRead').mockRejectedValueOnce(offline())
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Mark all read' })))
  expect(row('a', true)).toBeTruthy()
  expect(row('c', false)).toBeTruthy()
  expect(screen.getByText('2 unread')).toBeTruthy()

  // A second press reaching the service shows that the failed attempt released its lock.
  markAll.mockResolvedValueOnce({})
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Mark all read' })))
  expect(row('a', false)).toBeTruthy()
  expect(row('b', false)).toBeTruthy()
  expect(screen.queryByText(/unread$/)).toBeNull()
  expect(screen.queryByRole('button', { name: 'Mark all read' })).toBeNull()
  expect(markAll).toHaveBeenCalledTimes(2)
})

it('shows a failed load with Retry, and the empty block that goes back', async () => {
  const getAll = jest
    .spyOn(notificationService, 'getAll')
    .mockRejectedValueOnce(new Error(''))
    .mockResolvedValue({})
  const { stack } = renderAccount('Notifications', NotificationsScreen)
  await act(async () => {})
  expect(screen.getByText('Failed to load notifications')).toBeTruthy()
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })))
  expect(getAll).toHaveBeenCalledTimes(2)
  expect(screen.getByText("You're all caught up")).toBeTruthy()
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back to Home' })))
  expect(stack().map(([name]) => name)).toEqual(['ProfileMain'])
})
