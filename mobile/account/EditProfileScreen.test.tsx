/*
 * Renders the profile editor with a signed-in user and checks its form and its photo upload apart
 * from each other. The form tests stub the API client, either as a small in-memory server or with
 * a refusal. The photo tests steer the mocked image library and stub the upload call, then watch
 * which picture is shown before, during and after it.
 */
import * as ImagePicker from 'expo-image-picker'
import { Image } from 'react-native'
import { ApiError, apiClient } from '../core/apiClient'
import { profileService } from '../core/services/profileService'
import type { UserProfile } from '../core/records/session'
import { deferred, signedIn } from '../shell/testing/fixtures'
import { act, fireEvent, screen } from '../test-utils'
import { EditProfileScreen } from './EditProfileScreen'
import { renderAccount } from './testing/renderAccount'

/**
 * jest.mocked only changes the type; the module itself has to be mocked already for the calls
 * below to work.
 */
const picker = jest.mocked(ImagePicker)

/**
 * The birth date is a full timestamp on purpose, as the field should show just its first ten
 * characters, 1990-04-12.
 */
const STORED: UserProfile = {
  fullName: 'Asha Rao',
  phone: '9876543210',
  email: 'asha@example.com',
  gender: 'Female',
  dateOfBirth: '1990-04-12T00:00:00.000Z',
  avatarUrl: '/media/avatars/old.png',
}

/**
 * Swaps only the user and keeps the rest of the signed-in state, including the token that the
 * requests are expected to carry.
 */
function openEditor(user: UserProfile = STORED) {
  const state = signedIn()
  return renderAccount('EditProfile', EditProfileScreen as never, {
    state: { ...state, auth: { ...state.auth!, user } } as typeof state,
  })
}

/** The server's profile: PUT merges what was sent, GET reads it back. */
function serveProfile(start: UserProfile = STORED) {
  // Works on a copy, so that updates in one test do not change STORED for the others.
  let profile = { ...start }
  // Fields that were not sent keep their value, so an empty body changes nothing.
  const put = jest.spyOn(apiClient, 'put').mockImplementation(async (_path, body) => {
    profile = { ...profile, ...(body as object) }
    return profile
  })
  // Reads the variable when called, so a GET after a PUT returns the merged profile.
  const get = jest.spyOn(apiClient, 'get').mockImplementation(async () => profile)
  return { put, get }
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text)
/**
 * Waits for the stubbed request and the store update, so the checks that follow see the outcome.
 */
const save = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save changes' })))
// The press is not awaited: the upload may still be waiting for its answer.
const tapPhoto = () =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Change photo' }))
  })
/**
 * Gives undefined when no picture is rendered, as when the initials take its place.
 */
const shownPhoto = () => screen.UNSAFE_queryByType(Image)?.props.source.uri
/**
 * Answers a single launch; a further one would get the mock's default reply.
 */
const picked = (uri: string) =>
  picker.launchImageLibraryAsync.mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri, width: 1, height: 1 }],
  })

// The picker's functions belong to the module mock and are shared by all tests, so their recorded
// calls are cleared here; the checks on how often the library opened depend on it.
beforeEach(() => {
  jest.restoreAllMocks()
  picker.requestMediaLibraryPermissionsAsync.mockClear()
  picker.launchImageLibraryAsync.mockClear()
})

it('opens with the stored values, the date part of a timestamp and the phone', () => {
  openEditor()
  expect(screen.getByLabelText('Full name').props.value).toBe('Asha Rao')
  expect(screen.getByLabelText('Email (optional)').props.value).toBe('asha@example.com')
  expect(screen.getByLabelText('Date of birth').props.value).toBe('1990-04-12')
  expect(screen.getByRole('radio', { name: 'Female' }).props.accessibilityState.checked).toBe(true)
  expect(screen.getByText('+91 9876543210')).toBeTruthy()
  expect(shownPhoto()).toBe('/media/avatars/old.png')
})

it('checks the fields as they are typed, and the initials follow the name', () => {
  openEditor({ phone: '9876543210' })
  // With no name to use, the initials come from the phone: the last two digits of 9876543210.
  expect(screen.getByText('10')).toBeTruthy()
  type('Full name', 'Ra')
  expect(screen.getByText('Full name must be at least 3 characters')).toBeTruthy()
  expect(screen.getByText('R')).toBeTruthy()
  type('Full name', '')
  // An emptied name gives no error while typing; the save reports it instead.
  expect(screen.queryByText('Full name is required')).toBeNull()
  type('Email (optional)', 'asha@mail')
  expect(screen.getByText('Enter a valid email address')).toBeTruthy()
  type('Date of birth', '12/04/1990')
  expect(screen.getByText('Format must be YYYY-MM-DD')).toBeTruthy()
})

it('stops a save at the first failing check, in the note', async () => {
  const { put } = serveProfile()
  openEditor()
  type('Full name', '')
  // The date is wrong as well, but the name is checked first, so the first save mentions only the
  // name.
  type('Date of birth', '1990/04/12')
  await save()
  expect(screen.getByText('Full name is required')).toBeTruthy()
  type('Full name', 'Asha Rao')
  // With the name repaired, the same save now gets as far as the date. The note's wording differs
  // from the hint under the field.
  await save()
  expect(screen.getByText('Date format must be YYYY-MM-DD')).toBeTruthy()
  expect(put).not.toHaveBeenCalled()
})

it('sends only the fields that hold a value, then goes back with a toast', async () => {
  const { put } = serveProfile()
  const { stack, store } = openEditor()
  type('Full name', '  Asha R. Kumar ')
  type('Email (optional)', '')
  type('Date of birth', '')
  // Tapping the pill that is already chosen clears it, which is why no gender is sent.
  fireEvent.press(screen.getByRole('radio', { name: 'Female' }))
  await save()
  // The name is trimmed, and the three cleared fields are left out instead of being sent empty.
  expect(put).toHaveBeenCalledWith('/api/v1/user/profile', { fullName: 'Asha R. Kumar' }, 'tok')
  expect(stack().map(([name]) => name)).toEqual(['ProfileMain'])
  expect(screen.getByText('Profile updated')).toBeTruthy()
  expect(store.getState().auth.user?.fullName).toBe('Asha R. Kumar')
})

it("keeps the form and shows the server's word when the save fails", async () => {
  jest
    .spyOn(apiClient, 'put')
    .mockRejectedValue(new ApiError('Date of birth cannot be in the future', 400, undefined, {}))
  const { stack } = openEditor()
  // The date has the right format, so it passes the local checks and only the server can refuse
  // it.
  type('Date of birth', '2999-01-01')
  await save()
  expect(screen.getByText('Date of birth cannot be in the future')).toBeTruthy()
  expect(screen.getByLabelText('Date of birth').props.value).toBe('2999-01-01')
  expect(stack().at(-1)?.[0]).toBe('EditProfile')
})

describe('the photo', () => {
  it('uploads the picked square picture, shows it, and reads the profile back', async () => {
    const { put, get } = serveProfile()
    // Keeps the upload unanswered until the test resolves it, so the state in between can be
    // checked.
    const upload = deferred<object>()
    const send = jest.spyOn(profileService, 'uploadImage').mockReturnValue(upload.promise)
    picked('file:///cache/crop.png')
    openEditor()
    await tapPhoto()
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
    })
    // The local file is shown straight away, before the server has replied.
    expect(shownPhoto()).toBe('file:///cache/crop.png')
    expect(screen.getByRole('button', { name: 'Change photo' }).props.accessibilityState.busy).toBe(
      true,
    )
    expect(send).toHaveBeenCalledWith('file:///cache/crop.png', 'tok')
    // A second tap during the upload must not open the library again, so the count stays at one.
    await tapPhoto()
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledTimes(1)
    await act(async () => upload.resolve({ avatarUrl: '/media/avatars/new.png' }))
    expect(shownPhoto()).toBe('/media/avatars/new.png')
    // The empty update alters nothing; it is sent for the profile that is read back after it.
    expect(put).toHaveBeenCalledWith('/api/v1/user/profile', {}, 'tok')
    expect(get).toHaveBeenCalled()
  })

  // The three cases cover the order in which a message is chosen: the error's own text, then the
  // text in a reply that has no picture, then the fixed one.
  it.each([
    [
      'a refusal',
      () => Promise.reject(new ApiError('Only JPEG, PNG or WebP', 415, undefined, undefined)),
      'Only JPEG, PNG or WebP',
    ],
    [
      'a reply without a picture',
      () => Promise.resolve({ message: 'Storage full' }),
      'Storage full',
    ],
    ['an empty reply', () => Promise.resolve({}), 'Upload failed'],
  ])('puts the old photo back after %s', async (_, reply, message) => {
    jest.spyOn(profileService, 'uploadImage').mockImplementation(reply as never)
    picked('file:///cache/crop.jpg')
    openEditor()
    await tapPhoto()
    expect(screen.getByText(message)).toBeTruthy()
    // The picked file was on show during the upload, so this proves the stored picture has
    // replaced it.
    expect(shownPhoto()).toBe('/media/avatars/old.png')
  })

  it('changes nothing when the library is cancelled', async () => {
    const send = jest.spyOn(profileService, 'uploadImage')
    // No pick is queued here, so the launch gives the mock's default reply and no upload starts.
    openEditor()
    await tapPhoto()
    expect(send).not.toHaveBeenCalled()
    expect(shownPhoto()).toBe('/media/avatars/old.png')
  })

  it('asks for the permission, and says so when it is refused', async () => {
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValueOnce({ granted: false } as never)
    openEditor()
    await tapPhoto()
    expect(screen.getByText('Permission needed')).toBeTruthy()
    expect(screen.getByText('Allow photo access to change your picture.')).toBeTruthy()
    // The permission comes first; without it the library is not opened at all.
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled()
  })

  it('says when the build has no photo library', async () => {
    // This is the same module object the picker code uses, so removing the function from it looks
    // like a build without the library.
    const module = jest.requireMock<{ launchImageLibraryAsync?: unknown }>('expo-image-picker')
    const launch = module.launchImageLibraryAsync
    module.launchImageLibraryAsync = undefined
    try {
      openEditor()
      await tapPhoto()
      expect(screen.getByText('Unavailable')).toBeTruthy()
      expect(screen.getByText('Image picker is not available in this build.')).toBeTruthy()
    } finally {
      // Put back even when a check above fails, because later tests share the module object.
      module.launchImageLibraryAsync = launch
    }
  })
})
