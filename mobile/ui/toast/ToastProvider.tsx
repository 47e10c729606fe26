/*
 * Keeps the one current toast, its timer, its distance from the bottom and the stack of open
 * overlay layers, and shares them through three contexts: an api for callers, controls for layers
 * and screens, and a view for whatever draws the card. Showing a toast first commits the one in
 * place, then stores the new record and starts its fade and timer. The api and the controls keep
 * their identity while toasts come and go, so components that read only those are not drawn again.
 */
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react'
import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'
import { fadeIn } from './toastFade'
import type { ToastFade } from './toastFade'
import { ToastLayer } from './ToastLayer'
import {
  TOAST_DURATION,
  ToastApiContext,
  ToastControlContext,
  ToastViewContext,
} from './toastContext'
import type { OffsetOwner, ToastApi, ToastOptions, ToastRecord } from './toastContext'

let nextId = 1

export function ToastProvider({ children }: { children: ReactNode }) {
  const [toast, setToast] = useState<ToastRecord | null>(null)
  const [bottomOffset, setOffset] = useState(0)
  const [layers, setLayers] = useState<number[]>([])
  const opacity = useRef<ToastFade | null>(null)
  // The same record as the state, but readable at once: show, close and undo may follow one
  // another before React renders again.
  const current = useRef<ToastRecord | null>(null)
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null)
  const offsetOwner = useRef<OffsetOwner | null>(null)

  const close = useCallback((undone: boolean) => {
    const closing = current.current
    // Emptied before the commit runs, so a commit that shows a toast does not find this one still
    // here and commit it twice.
    current.current = null
    if (timer.current) clearTimeout(timer.current)
    timer.current = null
    setToast(null)
    if (closing && !undone) closing.onCommit?.()
  }, [])

  const show = useCallback(
    (msg: string, options: ToastOptions = {}) => {
      // A commit may itself show a toast; that one is committed too before ours appears.
      for (let guard = 0; current.current && guard < 10; guard++) close(false)
      const next: ToastRecord = {
        id: nextId++,
        msg,
        icon: options.icon ?? 'check_circle',
        duration: options.duration ?? TOAST_DURATION,
        onUndo: options.onUndo,
        onCommit: options.onCommit,
      }
      current.current = next
      setToast(next)
      // `view` reads this ref but does not list it as a dependency; it is the new toast that makes
      // the memo run again, after this line has filled the ref.
      opacity.current = fadeIn(opacity.current)
      timer.current = setTimeout(() => {
        if (current.current === next) close(false)
      }, next.duration)
    },
    [close],
  )

  const undo = useCallback(() => {
    const undone = current.current
    // A second press before the card is gone ends here, so the undo runs once.
    if (!undone) return
    close(true)
    undone.onUndo?.()
  }, [close])

  // A pending commit still runs when the provider goes away.
  useEffect(() => () => close(false), [close])

  const setBottomOffset = useCallback((distance: number) => {
    // With no owner, a screen that blurs later cannot reset a distance set by hand.
    offsetOwner.current = null
    setOffset(distance)
  }, [])

  const control = useMemo(
    () => ({
      claimOffset: (owner: OffsetOwner, distance: number) => {
        offsetOwner.current = owner
        setOffset(distance)
      },
      // Only the screen that set the offset may reset it: a shown screen mounts before the
      // one it covers blurs.
      releaseOffset: (owner: OffsetOwner) => {
        if (offsetOwner.current !== owner) return
        offsetOwner.current = null
        setOffset(0)
      },
      // An id already listed moves to the end: [1, 2] with 1 added again becomes [2, 1], and layer
      // 1 is on top.
      addLayer: (id: number) => setLayers((list) => [...list.filter((l) => l !== id), id]),
      removeLayer: (id: number) => setLayers((list) => list.filter((l) => l !== id)),
    }),
    [],
  )

  const api = useMemo<ToastApi>(() => ({ show, setBottomOffset }), [show, setBottomOffset])
  const view = useMemo(
    () => ({
      toast,
      opacity: opacity.current,
      bottomOffset,
      undo,
      topLayer: layers[layers.length - 1] ?? null,
    }),
    [toast, bottomOffset, undo, layers],
  )

  return (
    <ToastApiContext.Provider value={api}>
      <ToastControlContext.Provider value={control}>
        <ToastViewContext.Provider value={view}>
          <View style={styles.fill}>
            {children}
            <ToastLayer root />
          </View>
        </ToastViewContext.Provider>
      </ToastControlContext.Provider>
    </ToastApiContext.Provider>
  )
}

export function useToast(): ToastApi {
  return useContext(ToastApiContext)
}

const styles = StyleSheet.create({ fill: { flex: 1 } })
