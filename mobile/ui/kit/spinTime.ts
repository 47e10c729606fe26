/** One turn of the loading spinner. */
export const SPIN_MS = 800
