// The browser fades the toast in with a CSS animation (ToastFadeView.web.tsx); all the toast
// keeps is when its fade began, so that a copy drawn in another layer carries on from there.
export type ToastFade = { startedAt: number }

/** Starts the fade-in of a toast just shown; the browser needs nothing of the last one. */
export function fadeIn(_last: ToastFade | null): ToastFade {
  return { startedAt: Date.now() }
}

/** A toast drawn at full strength from the start, as a still sample of one. */
export function fullyShown(): ToastFade {
  return { startedAt: 0 }
}
