/**
 * Passed as useNativeDriver, so animations run outside the JavaScript thread.
 */
export const nativeDriver = true
