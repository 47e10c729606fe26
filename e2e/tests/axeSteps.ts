import fs from 'node:fs'
import { createRequire } from 'node:module'
import type { Page } from 'playwright-core'

// Accessibility audits of the screen on top, by axe-core run inside the page.

const require = createRequire(import.meta.url)
const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8')

export interface Finding {
  rule: string
  impact: string
  help: string
  /** The elements at fault, as axe names them, with what it wants changed. */
  nodes: string[]
}

/**
 * The serious and critical findings on the screen on top. Screens stacked beneath it stay in the
 * page, covered: every full-size element that neither holds nor sits inside the element at the
 * middle of the viewport is left out of the audit.
 */
export async function auditTop(page: Page): Promise<Finding[]> {
  // Evaluated by the driver, which the page's script policy does not govern (a script tag would be refused).
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE)
  return page.evaluate(async () => {
    const { innerWidth: w, innerHeight: h } = window
    const middle = document.elementFromPoint(w / 2, h / 2)
    if (!middle) throw new Error('nothing is drawn in the middle of the page')
    const covered = Array.from(document.querySelectorAll('#root *')).filter((el) => {
      const box = el.getBoundingClientRect()
      const big = box.width >= w * 0.9 && box.height >= h * 0.6
      return big && !el.contains(middle) && !middle.contains(el)
    })
    const outermost = covered.filter((el) => !covered.some((o) => o !== el && o.contains(el)))
    const axe = (window as unknown as { axe: any }).axe
    const result = await axe.run(
      { include: [document], exclude: outermost },
      { resultTypes: ['violations'] },
    )
    return result.violations
      .filter((v: any) => v.impact === 'serious' || v.impact === 'critical')
      .map((v: any) => ({
        rule: v.id,
        impact: v.impact,
        help: v.help,
        nodes: v.nodes.map(
          (n: any) => `${n.html.slice(0, 160)} → ${String(n.failureSummary).replace(/\s+/g, ' ')}`,
        ),
      }))
  })
}
