/*
 * Opens each section of a gallery build, checks that the light and dark versions appear and that
 * the app's fonts really load, and takes a picture. It ends by pressing Undo on a toast above an
 * open sheet. Page errors are gathered throughout and must be none.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { journey, startHarness } from '../harness/harness'

const FAMILIES = [
  'Inter_400Regular',
  'Inter_500Medium',
  'Inter_600SemiBold',
  'Inter_700Bold',
  'MaterialSymbolsRounded',
  'MaterialSymbolsRoundedFilled',
]

test('the widget gallery draws every widget in both themes with the app fonts', async (t) => {
  const h = await startHarness(t, { buildEnv: { EXPO_PUBLIC_WIDGET_GALLERY: '1' } })
  await h.page.setViewportSize({ width: 820, height: 900 })
  const errors: string[] = []
  // Attached before the first goto, so errors thrown while the page loads are caught too.
  h.page.on('pageerror', (e) => errors.push(String(e)))

  await journey(h, 'widget-gallery', async () => {
    for (const section of ['basics', 'controls', 'kit', 'chips', 'tracking', 'media']) {
      await h.page.goto(`${h.baseUrl}/?section=${section}`)
      await h.page.getByTestId('gallery-light').waitFor()
      await h.page.getByTestId('gallery-dark').waitFor()
      // Each packaged font is registered, and its file is served and readable.
      const loaded = await h.page.evaluate(async (families) => {
        await document.fonts.ready
        const out: Record<string, boolean> = {}
        for (const family of families) {
          const faces = await document.fonts.load(`16px "${family}"`)
          // An unregistered family gives an empty list, and every() is true of an empty list; the
          // length check keeps a missing font from passing as loaded.
          out[family] = faces.length > 0 && faces.every((f) => f.status === 'loaded')
        }
        return out
      }, FAMILIES)
      assert.deepEqual(loaded, Object.fromEntries(FAMILIES.map((f) => [f, true])), section)
      await h.screenshot(`gallery-${section}`)
    }

    // A toast over an open sheet stays pressable: Undo works there.
    await h.page.getByTestId('gallery-dark').getByRole('button', { name: 'Open sheet' }).click()
    await h.page.getByRole('button', { name: 'Skip meal' }).click()
    await h.page.getByRole('dialog').getByRole('button', { name: 'Undo' }).click()
    await h.page.getByText('Skip undone').waitFor()
    await h.screenshot('gallery-sheet-undone')
  })
  assert.deepEqual(errors, [])
})
