import { useState } from 'react'
import type { ReactNode } from 'react'
import type { Persistor } from 'redux-persist'
import { PersistGate } from 'redux-persist/integration/react'
import { pageStorage } from '../../core/pageStorage'

// The page's storage answers at once: when no slice is kept there is nothing to restore, and the
// first screen need not wait a pass for it.
const nothingKept = () => !pageStorage.keepsSlices()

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
