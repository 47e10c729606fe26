import type { ReactNode } from 'react'
import type { Persistor } from 'redux-persist'
import { PersistGate } from 'redux-persist/integration/react'

/** Holds the app back until its kept slices are restored from the phone's store. */
export function RestoreGate({
  persistor,
  children,
}: {
  persistor: Persistor
  children: ReactNode
}) {
  return <PersistGate persistor={persistor}>{children}</PersistGate>
}
