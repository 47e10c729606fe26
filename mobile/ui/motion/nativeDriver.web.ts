// The web has no native animation module; animations run in JavaScript there.
export const nativeDriver = false
