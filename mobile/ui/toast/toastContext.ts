/*
 * Defines the types, contexts and timings that the provider, the layers and the offset hook share,
 * so that the layer, which the provider imports, need not import the provider in turn.
 */
import { createContext } from 'react'
import type { IconName } from '../icons/glyphs'
import type { ToastFade } from './toastFade'

export type ToastOptions = {
  icon?: IconName
  duration?: number
  onUndo?: () => void
  onCommit?: () => void
}

export type ToastRecord = {
  id: number
  msg: string
  icon: IconName
  duration: number
  onUndo?: () => void
  onCommit?: () => void
}

export type ToastApi = {
  show: (msg: string, options?: ToastOptions) => void
  setBottomOffset: (distance: number) => void
}

/**
 * Compared by identity alone, so an empty object made afresh by each claimant is enough.
 */
export type OffsetOwner = object

// What the drawn toast and its mirrors in overlay layers read.
export type ToastView = {
  toast: ToastRecord | null
  opacity: ToastFade | null
  bottomOffset: number
  undo: () => void
  /**
   * The layer added last, or null when none is open and the provider's own copy draws the toast.
   */
  topLayer: number | null
}

export type ToastControl = {
  claimOffset: (owner: OffsetOwner, distance: number) => void
  releaseOffset: (owner: OffsetOwner) => void
  addLayer: (id: number) => void
  removeLayer: (id: number) => void
}

/**
 * Outside a provider, showing a toast or claiming an offset does nothing instead of throwing.
 */
const doNothing = () => {}

export const ToastApiContext = createContext<ToastApi>({
  show: doNothing,
  setBottomOffset: doNothing,
})

export const ToastViewContext = createContext<ToastView | null>(null)

export const ToastControlContext = createContext<ToastControl>({
  claimOffset: doNothing,
  releaseOffset: doNothing,
  addLayer: doNothing,
  removeLayer: doNothing,
})

export const TOAST_DURATION = 5000
export const TOAST_FADE_MS = 250
/**
 * With the card's own gap of 20 this comes to 92 above the bottom inset.
 */
export const TAB_TOAST_OFFSET = 72
