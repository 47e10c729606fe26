/** Whether a kept session may be there to restore; a phone's stores answer only later. */
export function mightHoldSession(): boolean {
  return true
}
