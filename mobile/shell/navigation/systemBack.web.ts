// A browser has no back button of the app's; its history goes through the navigator instead.
export function onSystemBack(_handler: () => void): () => void {
  return () => undefined
}
