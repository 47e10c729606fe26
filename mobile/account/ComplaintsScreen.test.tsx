/*
 * Tests the list, raise and detail screens together in one navigation stack, so the moves between
 * them are checked along with what each one shows. The methods of `complaintService` are replaced
 * by spies, and `openStack` sets the list's reply before landing on the list. From there a test
 * goes on by pressing buttons or by opening a route with its own params.
 */
import { ApiError } from '../core/apiClient'
import type { Complaint } from '../core/records/support'
import { complaintService } from '../core/services/complaintService'
import { signedIn } from '../shell/testing/fixtures'
import { act, fireEvent, screen } from '../test-utils'
import { ComplaintDetailScreen } from './ComplaintDetailScreen'
import { ComplaintsScreen } from './ComplaintsScreen'
import { RaiseComplaintScreen } from './RaiseComplaintScreen'
import { renderStack } from './testing/renderStack'

/**
 * The base record: tests spread it and override only the fields they are about. Its time carries
 * the offset +05:30, and the detail test expects 13:00 to read as 1:00 PM.
 */
const OPEN: Complaint = {
  complaintId: 'abcdef12-3456-7890-abcd-ef1234567890',
  subject: 'Cold dal',
  description: 'The dal was cold on arrival',
  status: 'open',
  against: 'package',
  createdAt: '2025-02-05T13:00:00+05:30',
}

/**
 * A string name has to match in full, so 'Withdraw' finds the sheet's button and not 'Withdraw
 * complaint' on the page.
 */
const button = (name: string) => screen.getByRole('button', { name })

async function openStack(complaints: Complaint[]) {
  // Must come before the stack opens, because the list is read as soon as its screen gains focus.
  jest.spyOn(complaintService, 'getMyComplaints').mockResolvedValue({ complaints })
  const stack = renderStack(
    {
      Complaints: ComplaintsScreen,
      RaiseComplaint: RaiseComplaintScreen,
      ComplaintDetail: ComplaintDetailScreen,
    },
    signedIn(),
  )
  await stack.open('Complaints')
  return stack
}

beforeEach(() => {
  // Undoes the spies on the shared service object, so no reply from one test is left for the next.
  jest.restoreAllMocks()
  jest.useFakeTimers()
})
// Gives back the real clock, so the fake one stays within this file's tests.
afterEach(() => jest.useRealTimers())

it('lists complaints with status and category labels and opens one', async () => {
  // The cast gets a category past the type that the type doesn't allow, to check that the card
  // then shows a dash as its label.
  const { routes } = await openStack([{ ...OPEN, status: 'in_progress', against: '' as never }])
  expect(screen.getByText('In Progress')).toBeTruthy()
  expect(screen.getByText('—')).toBeTruthy()
  expect(screen.getByText('Wed, 5 Feb')).toBeTruthy()
  await act(async () => fireEvent.press(button('Cold dal')))
  // The list hands over only the id; the detail screen reads the rest itself.
  expect(routes().at(-1)).toEqual(['ComplaintDetail', { complaintId: OPEN.complaintId }])
})

describe('raising', () => {
  it('starts on Kitchen, enables Submit by the trimmed lengths and sends no ids', async () => {
    const raise = jest.spyOn(complaintService, 'raise').mockResolvedValue({})
    const { routes } = await openStack([])
    expect(screen.getByText('No complaints')).toBeTruthy()
    await act(async () => fireEvent.press(button('Raise a complaint')))
    expect(screen.getByRole('radio', { name: 'Kitchen' })).toBeChecked()
    // Five characters typed but only two after trimming, so Submit stays off; 'abc' below, with
    // three, turns it on.
    fireEvent.changeText(screen.getByLabelText('Subject'), 'ab   ')
    fireEvent.changeText(screen.getByLabelText('What happened?'), 'Rice was stale')
    expect(button('Submit complaint')).toBeDisabled()
    fireEvent.changeText(screen.getByLabelText('Subject'), 'abc')
    // 'Rice was stale' has 14 characters, spaces included.
    expect(screen.getByText('14/1000')).toBeTruthy()
    await act(async () => fireEvent.press(button('Submit complaint')))
    expect(raise).toHaveBeenCalledWith(
      { against: 'vendor', subject: 'abc', description: 'Rice was stale' },
      'tok',
    )
    expect(routes().at(-1)?.[0]).toBe('Complaints')
    expect(screen.getByText("Complaint sent. We'll reply here and by notification.")).toBeTruthy()
  })

  it('shows the context line from a transaction, sends the words as typed, and keeps the form on failure', async () => {
    const raise = jest
      .spyOn(complaintService, 'raise')
      .mockRejectedValue(new ApiError('', 500, undefined, {}))
    const stack = await openStack([])
    // Each param has its own effect: `against` picks the App radio, `about` fills the context
    // line, and `subscriptionId` goes out with the request.
    await stack.open('RaiseComplaint', {
      against: 'platform',
      about: 'Wallet money added TVW-3F2A9C1E77',
      subscriptionId: 's9',
    })
    expect(screen.getByText('Meal: Wallet money added TVW-3F2A9C1E77')).toBeTruthy()
    expect(screen.getByText('0/1000')).toBeTruthy()
    expect(screen.getByRole('radio', { name: 'App' })).toBeChecked()
    fireEvent.changeText(screen.getByLabelText('Subject'), 'Charged twice')
    fireEvent.changeText(screen.getByLabelText('What happened?'), '  Money left twice \n')
    // The counter takes the text as typed: two spaces, the 16 characters of 'Money left twice', a
    // space and a line break make 20. The request below carries only the 16.
    expect(screen.getByText('20/1000')).toBeTruthy()
    await act(async () => fireEvent.press(button('Submit complaint')))
    // `about` is absent here, since it is only for display and isn't sent.
    expect(raise.mock.calls[0][0]).toEqual({
      against: 'platform',
      subject: 'Charged twice',
      description: 'Money left twice',
      subscriptionId: 's9',
    })
    expect(screen.getByText('Failed to submit complaint')).toBeTruthy()
    // The typed subject must outlive the failure, so the user can submit again without writing it
    // anew.
    expect(screen.getByDisplayValue('Charged twice')).toBeTruthy()
  })
})

describe('the detail', () => {
  const openDetail = async (complaint: Complaint) => {
    jest.spyOn(complaintService, 'getById').mockResolvedValue(complaint)
    const stack = await openStack([complaint])
    // Opened on top of the list, so going back from the detail leads to Complaints.
    await stack.open('ComplaintDetail', { complaintId: complaint.complaintId })
    return stack
  }

  it('shows the notes-only reply and no withdraw once support is on it', async () => {
    // Notes without a resolution must be enough for a support reply, and the status 'in_progress'
    // must take the withdraw button away.
    await openDetail({ ...OPEN, status: 'in_progress', adminNotes: 'Checking with the kitchen' })
    // The short id is the first eight characters in capitals after a '#': 'abcdef12' gives
    // '#ABCDEF12'.
    expect(screen.getByText('#ABCDEF12')).toBeTruthy()
    expect(screen.getByText('About: Package · Wed, 5 Feb, 1:00 PM')).toBeTruthy()
    expect(screen.getByText('TAVRINE SUPPORT')).toBeTruthy()
    expect(screen.getByText('Checking with the kitchen')).toBeTruthy()
    expect(screen.queryByRole('button', { name: 'Withdraw complaint' })).toBeNull()
  })

  it('shows the waiting line without a reply, even with a resolved time', async () => {
    // Only a resolved time is added, which doesn't count as a reply, so the waiting line has to
    // stay.
    await openDetail({ ...OPEN, resolvedAt: '2025-02-05T15:00:00+05:30' })
    expect(
      screen.getByText("Our team usually replies within a day. You'll get a notification."),
    ).toBeTruthy()
    expect(screen.queryByText('TAVRINE SUPPORT')).toBeNull()
  })

  it('withdraws an open complaint; a refusal keeps the sheet open', async () => {
    // The first call is refused and the second succeeds, which lets one test go through both ends
    // of the sheet.
    const withdraw = jest
      .spyOn(complaintService, 'withdraw')
      .mockRejectedValueOnce(new ApiError('Only an open complaint can be withdrawn', 409, 'X', {}))
      .mockResolvedValueOnce({})
    const { routes } = await openDetail(OPEN)
    await act(async () => fireEvent.press(button('Withdraw complaint')))
    await act(async () => fireEvent.press(button('Withdraw')))
    expect(screen.getByText('Only an open complaint can be withdrawn')).toBeTruthy()
    // The sheet is still open after the refusal, so the next press goes straight to its button
    // without opening it again.
    expect(screen.getByText('Withdraw this complaint?')).toBeTruthy()
    await act(async () => fireEvent.press(button('Withdraw')))
    expect(withdraw).toHaveBeenLastCalledWith(OPEN.complaintId, 'tok')
    expect(routes().at(-1)?.[0]).toBe('Complaints')
    expect(screen.getByText('Complaint withdrawn')).toBeTruthy()
  })
})
