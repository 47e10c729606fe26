// Browsers are not registered for pushes.
export function preparePush(): boolean {
  return false
}

export function canRegister(): boolean {
  return false
}

export async function devicePushToken(): Promise<string | null> {
  return null
}
