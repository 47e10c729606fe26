// Native modules are replaced here, and only here.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
)

jest.mock('expo-secure-store', () => {
  // One map backs the three functions, so a saved value can be read back and deleted. It outlives
  // a single test: clear it through `__values` when tests in a file must not see each other's
  // entries.
  const values = new Map<string, string>()
  return {
    __values: values,
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value)
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key)
    }),
  }
})

// Permission is granted and a token is returned by default, so a test of a refusal has to override
// these mocks.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 4 },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  getExpoPushTokenAsync: jest.fn(async () => ({ data: 'ExponentPushToken[test]' })),
}))

jest.mock('expo-device', () => ({ isDevice: true }))

// The three answers follow one lookup: permission granted, a position, then a single place with
// postal code 560001, which passes isValidPinCode.
jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  getCurrentPositionAsync: jest.fn(async () => ({ coords: { latitude: 12.97, longitude: 77.59 } })),
  reverseGeocodeAsync: jest.fn(async () => [{ postalCode: '560001' }]),
}))

// Access is granted but the picker reports a cancel, so a test that needs a chosen image must
// supply its own result with assets.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}))

// Permission is granted, yet the calendar list is empty, so code looking for an existing calendar
// finds none.
jest.mock('expo-calendar', () => ({
  EntityTypes: { EVENT: 'event' },
  requestCalendarPermissions: jest.fn(async () => ({ status: 'granted', granted: true })),
  getCalendars: jest.fn(async () => []),
}))

// Fonts count as loaded, so icons draw their glyph at once.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: jest.fn(() => true),
  loadAsync: jest.fn(async () => {}),
}))

// Tests have no native animation module either; animations run in JavaScript, as on the web.
jest.mock('./ui/motion/nativeDriver', () => ({ nativeDriver: false }))

// The factory returns the default export itself, so the mocked names sit at the top level where
// named imports look for them.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
)
