import type * as ImagePickerModule from 'expo-image-picker'

// The phone's photo library with a square crop; a build without the native module has none.

export type PhotoPick =
  | { kind: 'unavailable' }
  | { kind: 'denied' }
  | { kind: 'cancelled' }
  | { kind: 'picked'; uri: string }

type ImagePicker = typeof ImagePickerModule

function loadPicker(): ImagePicker | null {
  try {
    // The native module is looked up when this loads, and throws when the build lacks it.
    return require('expo-image-picker') as ImagePicker
  } catch {
    return null
  }
}

export async function pickSquarePhoto(): Promise<PhotoPick> {
  const picker = loadPicker()
  if (!picker?.launchImageLibraryAsync) return { kind: 'unavailable' }
  const permission = await picker.requestMediaLibraryPermissionsAsync()
  if (!permission.granted) return { kind: 'denied' }
  const result = await picker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [1, 1],
  })
  const uri = result.canceled ? undefined : result.assets?.[0]?.uri
  return uri ? { kind: 'picked', uri } : { kind: 'cancelled' }
}
