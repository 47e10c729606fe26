import * as Location from 'expo-location'

/** Asks for the position while in use and turns it into a postal code. */
export async function postalCodeHere(): Promise<{ granted: boolean; postalCode: string | null }> {
  const { status } = await Location.requestForegroundPermissionsAsync()
  if (status !== 'granted') return { granted: false, postalCode: null }
  const { coords } = await Location.getCurrentPositionAsync({})
  const places = await Location.reverseGeocodeAsync({
    latitude: coords.latitude,
    longitude: coords.longitude,
  })
  return { granted: true, postalCode: places[0]?.postalCode ?? null }
}
