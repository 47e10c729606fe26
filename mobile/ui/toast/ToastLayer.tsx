import { useContext, useEffect, useState } from 'react'
import { ToastControlContext, ToastViewContext } from './toastContext'
import { ToastCard } from './ToastCard'

let nextLayer = 1

// Draws the current toast. The provider's own copy steps aside while an overlay layer (a sheet
// or a dialog drawn above the screen) is open, and the topmost layer draws it instead, so that
// the toast stays visible and its Undo pressable above that layer.
export function ToastLayer({ root }: { root?: boolean }) {
  const view = useContext(ToastViewContext)
  const { addLayer, removeLayer } = useContext(ToastControlContext)
  const [id] = useState(() => nextLayer++)

  useEffect(() => {
    if (root) return
    addLayer(id)
    return () => removeLayer(id)
  }, [root, id, addLayer, removeLayer])

  if (!view?.toast || !view.opacity) return null
  const mine = root ? view.topLayer === null : view.topLayer === id
  if (!mine) return null
  return (
    <ToastCard
      toast={view.toast}
      opacity={view.opacity}
      bottomOffset={view.bottomOffset}
      onUndo={view.undo}
    />
  )
}
