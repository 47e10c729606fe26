/*
 * Checks what a first visit loads and how it is served. The browser part opens the page with
 * scripts blocked to look at the static splash, then again with them to see the splash replaced
 * and to list the fonts fetched. The second part requests the HTML and the script it names
 * directly, and compares compression, cache headers and font declarations. The script's address is
 * taken from the HTML, so the page has to be fetched first.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { journey, startHarness } from '../harness/harness'
import { heading } from './appSteps'

/**
 * The max-age is 365 days in seconds: 365 × 86,400 = 31,536,000.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable'

test('a first visit: the splash before the script, then the first-run page with only its fonts', async (t) => {
  const h = await startHarness(t)
  const page = h.page

  await journey(h, 'startup', async () => {
    // Without the script the page still draws the splash, its picture sized by the page itself.
    await page.route(/\.js$/, (route) => route.abort())
    await page.goto(h.baseUrl)
    const splash = page.locator('#root .static-splash img')
    await splash.waitFor()
    // A broken image also counts as complete, so naturalWidth must be above 0 to prove that the
    // picture arrived. The attributes are strings with the declared size, while the offsets are
    // the box as laid out, here 138 by 134.
    const picture = await splash.evaluate((img: HTMLImageElement) => ({
      width: img.getAttribute('width'),
      height: img.getAttribute('height'),
      loaded: img.complete && img.naturalWidth > 0,
      box: [img.offsetWidth, img.offsetHeight],
    }))
    assert.deepEqual(picture, { width: '412', height: '402', loaded: true, box: [138, 134] })
    await h.screenshot('startup-static-splash')

    // The block on scripts stays in force across page loads until it is removed, and the app could
    // not start on the next goto.
    await page.unrouteAll()
    await page.goto(h.baseUrl)
    await heading(page, 'Ghar ka khana, every day').waitFor()
    assert.equal(await page.locator('.static-splash').count(), 0)
    // Waits for font loads under way, so that the list below is not read too early.
    await page.evaluate(() => document.fonts.ready)
    // A path with /fonts/web/Inter_400Regular.woff2 yields Inter_400Regular; other resources yield
    // undefined and are filtered out. The set drops repeats.
    const fonts = await page.evaluate(() => [
      ...new Set(
        performance
          .getEntriesByType('resource')
          .map((e) => /\/fonts\/web\/([A-Za-z0-9_]+)\./.exec(e.name)?.[1])
          .filter(Boolean),
      ),
    ])
    // Fonts can arrive in varying order, so the names are sorted before the comparison.
    fonts.sort()
    // The page sets no medium weight and no filled icon.
    assert.deepEqual(fonts, [
      'Inter_400Regular',
      'Inter_600SemiBold',
      'Inter_700Bold',
      'MaterialSymbolsRounded',
    ])
  })

  // The script itself comes compressed and cached for good, the page revalidated.
  const html = await page.request.get(h.baseUrl, { headers: { 'accept-encoding': 'br' } })
  assert.equal(html.headers()['content-encoding'], 'br')
  assert.equal(html.headers()['cache-control'], 'no-cache')
  const htmlText = await html.text()
  // The page declares its fonts itself, each face shown or fetched only when used.
  const faces = [...htmlText.matchAll(/@font-face\{font-family:"(\w+)"[^}]*font-display:(\w+)\}/g)]
  assert.deepEqual(
    faces.map((f) => `${f[1]} ${f[2]}`),
    [
      'Inter_400Regular swap',
      'Inter_500Medium swap',
      'Inter_600SemiBold swap',
      'Inter_700Bold swap',
      'MaterialSymbolsRounded block',
      'MaterialSymbolsRoundedFilled block',
    ],
  )
  const script = /src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)"/.exec(htmlText)
  assert.ok(script, 'index.html names its script')
  // Several encodings are offered here, so the br answer shows the server's choice and not the
  // lack of another.
  const js = await page.request.get(h.baseUrl + script[1], {
    headers: { 'accept-encoding': 'gzip, deflate, br' },
  })
  assert.equal(js.headers()['content-encoding'], 'br')
  assert.equal(js.headers()['cache-control'], IMMUTABLE)
})
