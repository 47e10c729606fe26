import { useState } from 'react'
import type { ReactNode } from 'react'
import { KEY_PREFIX } from 'redux-persist'
import type { Persistor } from 'redux-persist'
import { PersistGate } from 'redux-persist/integration/react'
import { PERSIST_KEYS } from '../../core/store/store'

// The page's storage (where AsyncStorage keeps the slices) answers at once: when none of them
// is kept there is nothing to restore, and the first screen need not wait a pass for it.
function nothingKept(): boolean {
  try {
    return Object.values(PERSIST_KEYS).every(
      (key) => window.localStorage.getItem(`${KEY_PREFIX}${key}`) === null,
    )
  } catch {
    return false
  }
}

/** Holds the app back until its kept slices are restored, when there are any. */
export function RestoreGate({
  persistor,
  children,
}: {
  persistor: Persistor
  children: ReactNode
}) {
  const [open] = useState(nothingKept)
  if (open) return <>{children}</>
  return <PersistGate persistor={persistor}>{children}</PersistGate>
}
