import { useCallback, useRef, useState } from 'react'

/** The skips of one confirmation on a screen, shown until a load brings the server's statuses. */
export type SkipBatch<T> = T & {
  id: number
  /** Order id to whether its skip is refunded. */
  marks: Record<string, boolean>
  /** Its requests were sent, so a load that starts afterwards already holds them. */
  settled: boolean
}

/**
 * Skips made on a screen and not yet reloaded, each batch with what the screen keeps of it. A load
 * takes `sentBefore()` when it starts and hands it to `dropSent` when it lands, so skips still
 * inside their undo window keep their marks.
 */
export function useSkipBatches<T extends { marks: Record<string, boolean> }>() {
  const [batches, setBatchState] = useState<SkipBatch<T>[]>([])
  // Read by loads as the batches are when they start, before any redraw.
  const batchRef = useRef<SkipBatch<T>[]>([])
  const nextId = useRef(1)

  const change = useCallback((edit: (list: SkipBatch<T>[]) => SkipBatch<T>[]) => {
    batchRef.current = edit(batchRef.current)
    setBatchState(batchRef.current)
  }, [])

  const add = useCallback(
    (batch: T) => {
      const id = nextId.current++
      change((list) => [...list, { ...batch, id, settled: false }])
      return id
    },
    [change],
  )
  const drop = useCallback(
    (id: number) => change((list) => list.filter((b) => b.id !== id)),
    [change],
  )
  const settle = useCallback(
    (id: number) => change((list) => list.map((b) => (b.id === id ? { ...b, settled: true } : b))),
    [change],
  )
  const sentBefore = useCallback(
    () => new Set(batchRef.current.filter((b) => b.settled).map((b) => b.id)),
    [],
  )
  const dropSent = useCallback(
    (sent: ReadonlySet<number>) => change((list) => list.filter((b) => !sent.has(b.id))),
    [change],
  )

  return { batches, add, drop, settle, sentBefore, dropSent }
}

/** Every batch's marks together. */
export function allMarks(batches: readonly { marks: Record<string, boolean> }[]) {
  const marks: Record<string, boolean> = {}
  for (const b of batches) Object.assign(marks, b.marks)
  return marks
}
