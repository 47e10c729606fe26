/*
 * Paints six food pictures, each a fixed layout in pixel coordinates for a 640 by 400 canvas,
 * varied by a palette and a seed. A scene fills the background first and then stacks dishes and
 * garnish from the bottom up, since later shapes cover earlier ones. The small painters share the
 * scene's one random source, so adding, removing or reordering anything that draws from it changes
 * the scatter of everything after it.
 */
import { Canvas, hex, mix, seeded, type Rgb } from './canvas'

// Simple top-down food pictures for the demo packages: plates, bowls and pots in flat colours.

const STEEL = hex('#c9ced6')
const STEEL_DARK = hex('#8e96a3')
const WHITE = hex('#fbf8f1')
const RICE = hex('#f6f1e3')
const ROTI = hex('#e2b97a')
const LEAF = hex('#3f8f3a')
const CHILLI = hex('#c8321f')

/**
 * The two table colours are the top and bottom of the background gradient. Every scene but thali
 * and tiffin needs at least one entry in curries, as the first is read without a fallback, while a
 * missing second one gets a default colour. All colours go through hex and so must be six-digit
 * strings.
 */
export interface Palette {
  table: [string, string]
  curries: string[]
  accent: string
}

/**
 * The shadow goes down first, shifted right and down, so only its lower right edge shows past the
 * plate. The lighter disc is 8 pixels smaller and leaves the dark one visible as a rim.
 */
function steelPlate(cv: Canvas, cx: number, cy: number, r: number) {
  cv.circle(cx + 6, cy + 10, r, hex('#000000'), { alpha: 0.18 })
  cv.circle(cx, cy, r, STEEL_DARK)
  cv.circle(cx, cy, r - 8, STEEL, { shade: 0.12 })
  cv.circle(cx - r * 0.25, cy - r * 0.3, r * 0.35, hex('#ffffff'), { alpha: 0.12 })
}

function katori(cv: Canvas, cx: number, cy: number, r: number, food: Rgb, rand: () => number) {
  cv.circle(cx + 3, cy + 5, r, hex('#000000'), { alpha: 0.15 })
  cv.circle(cx, cy, r, STEEL_DARK)
  cv.circle(cx, cy, r - 5, food, { shade: 0.25 })
  // Specks stay within 0.6 of the radius, clear of the rim: at radius 44 the food reaches 39
  // pixels from the centre and the specks' centres about 26.
  cv.specks(cx, cy, r * 0.6, r * 0.6, 10, 2.2, mix(food, hex('#ffffff'), 0.35), rand)
  cv.ellipse(cx - r * 0.3, cy - r * 0.35, r * 0.35, r * 0.14, hex('#ffffff'), {
    alpha: 0.25,
    angle: -0.5,
  })
}

/**
 * The number of grains follows the size of the mound, so large and small ones look equally dense:
 * 80 by 55 gets 352 grains, 110 by 100 gets 880. Grains are a lighter mix of the tint, so they
 * show on any mound colour that is not already near white.
 */
function riceMound(
  cv: Canvas,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  rand: () => number,
  tint = RICE,
) {
  cv.ellipse(cx, cy, rx, ry, tint, { shade: 0.12 })
  cv.specks(
    cx,
    cy,
    rx * 0.9,
    ry * 0.9,
    Math.round(rx * ry * 0.08),
    3,
    mix(tint, hex('#ffffff'), 0.6),
    rand,
  )
}

function roti(cv: Canvas, cx: number, cy: number, r: number, rand: () => number) {
  cv.circle(cx, cy, r, ROTI, { shade: 0.1 })
  cv.specks(cx, cy, r * 0.85, r * 0.85, 18, 3, hex('#a8672c'), rand)
}

/**
 * Each leaf takes six random numbers, in the order angle of position, distance, two radii, colour
 * and turn. The spread bounds only the leaf centres, so a tip can reach up to 24 pixels beyond it.
 */
function leaves(
  cv: Canvas,
  cx: number,
  cy: number,
  spread: number,
  n: number,
  rand: () => number,
  color = LEAF,
) {
  for (let i = 0; i < n; i++) {
    const t = rand() * Math.PI * 2
    const d = spread * Math.sqrt(rand())
    cv.ellipse(
      cx + Math.cos(t) * d,
      cy + Math.sin(t) * d,
      14 + rand() * 10,
      6 + rand() * 4,
      mix(color, hex('#9ad16b'), rand() * 0.5),
      {
        angle: rand() * Math.PI,
      },
    )
  }
}

/**
 * The inside is 14 pixels smaller than the rim, which is the room a scene has for food: a bowl of
 * radius 170 leaves 156.
 */
function bowl(cv: Canvas, cx: number, cy: number, r: number, rim: Rgb) {
  cv.circle(cx + 8, cy + 12, r, hex('#000000'), { alpha: 0.18 })
  cv.circle(cx, cy, r, rim, { shade: 0.2 })
  cv.circle(cx, cy, r - 14, mix(rim, hex('#ffffff'), 0.5))
}

export function thali(cv: Canvas, p: Palette, seed: number) {
  const rand = seeded(seed)
  cv.background(hex(p.table[0]), hex(p.table[1]))
  steelPlate(cv, 320, 200, 185)
  const spots = [
    [220, 105],
    [320, 85],
    [420, 105],
    [465, 200],
  ]
  // The slice keeps the index within the four spots; further curries are not drawn, and fewer
  // leave spots empty.
  p.curries.slice(0, 4).forEach((c, i) => katori(cv, spots[i][0], spots[i][1], 44, hex(c), rand))
  riceMound(cv, 330, 250, 80, 55, rand)
  roti(cv, 200, 230, 58, rand)
  roti(cv, 215, 262, 52, rand)
  cv.ellipse(420, 300, 26, 14, CHILLI, { angle: 0.6 })
  leaves(cv, 470, 290, 18, 4, rand)
}

export function tiffin(cv: Canvas, p: Palette, seed: number) {
  const rand = seeded(seed)
  cv.background(hex(p.table[0]), hex(p.table[1]))
  steelPlate(cv, 290, 210, 170)
  for (const [x, y] of [
    [230, 190],
    [300, 175],
    [265, 245],
  ]) {
    cv.ellipse(x, y, 42, 34, WHITE, { shade: 0.12 })
    cv.specks(x, y, 30, 22, 8, 2, hex('#e8e1cf'), rand)
  }
  cv.circle(350, 255, 40, hex('#b9722f'), { shade: 0.25 })
  cv.circle(350, 255, 13, STEEL)
  // The bowls zigzag down the plate at (380, 120), (400, 165) and (380, 210). Their centres are
  // about 49 pixels apart with a radius of 30, so each one overlaps the one before it.
  p.curries
    .slice(0, 3)
    .forEach((c, i) => katori(cv, 380 + (i % 2) * 20, 120 + i * 45, 30, hex(c), rand))
  cv.circle(540, 110, 48, STEEL_DARK)
  cv.circle(540, 110, 40, hex('#8a5a34'), { shade: 0.2 })
  cv.ellipse(530, 100, 18, 8, hex('#e9d3b4'), { alpha: 0.6 })
  leaves(cv, 520, 300, 30, 5, rand, hex(p.accent))
}

export function bowlMeal(cv: Canvas, p: Palette, seed: number) {
  const rand = seeded(seed)
  cv.background(hex(p.table[0]), hex(p.table[1]))
  bowl(cv, 300, 205, 170, hex(p.accent))
  riceMound(cv, 250, 200, 70, 60, rand, hex(p.curries[0]))
  leaves(cv, 350, 150, 55, 16, rand)
  for (let i = 0; i < 14; i++) {
    // With these ranges the farthest piece ends about 148 pixels from the bowl's centre, still
    // inside its 156 pixel interior. Widening them would put food on the rim.
    cv.circle(330 + rand() * 80, 230 + rand() * 60, 9, hex(p.curries[1] ?? '#e0b060'), {
      shade: 0.3,
    })
  }
  for (let i = 0; i < 5; i++) {
    cv.circle(230 + rand() * 60, 270 + rand() * 30, 12, CHILLI, { shade: 0.3 })
  }
  cv.specks(300, 205, 120, 110, 40, 2, hex('#2b2b2b'), rand)
  leaves(cv, 540, 320, 40, 6, rand)
}

export function pot(cv: Canvas, p: Palette, seed: number) {
  const rand = seeded(seed)
  cv.background(hex(p.table[0]), hex(p.table[1]))
  cv.circle(310, 215, 175, hex('#000000'), { alpha: 0.2 })
  cv.circle(300, 200, 170, hex('#5b3a24'), { shade: 0.3 })
  cv.circle(300, 200, 150, hex(p.curries[0]), { shade: 0.15 })
  // The coloured grains come before the white ones, which then cover part of them; swapping the
  // two calls would bury the white under three times as many coloured grains.
  cv.specks(300, 200, 140, 140, 900, 4, hex(p.curries[1] ?? '#f5e6c8'), rand)
  cv.specks(300, 200, 130, 130, 300, 4, hex('#ffffff'), rand)
  for (const [x, y] of [
    [250, 170],
    [350, 230],
  ]) {
    cv.ellipse(x, y, 34, 26, WHITE, { shade: 0.1 })
    cv.circle(x, y, 14, hex('#f2b21b'))
  }
  leaves(cv, 300, 200, 110, 10, rand)
  for (let i = 0; i < 6; i++) {
    cv.ellipse(520 + rand() * 60, 90 + rand() * 220, 22, 16, hex('#b24a6a'), {
      alpha: 0.9,
      angle: rand() * 3,
    })
  }
}

export function curry(cv: Canvas, p: Palette, seed: number) {
  const rand = seeded(seed)
  cv.background(hex(p.table[0]), hex(p.table[1]))
  bowl(cv, 240, 200, 150, STEEL_DARK)
  // The bowl's interior has a radius of 136, so a filling of 122 leaves a light ring 14 pixels
  // wide around it.
  cv.circle(240, 200, 122, hex(p.curries[0]), { shade: 0.3 })
  for (let i = 0; i < 9; i++) {
    cv.ellipse(190 + rand() * 100, 150 + rand() * 100, 20, 14, hex(p.curries[1] ?? '#e7a25a'), {
      angle: rand() * 3,
      shade: 0.3,
    })
  }
  cv.ellipse(230, 190, 50, 10, hex('#fff3dc'), { alpha: 0.7, angle: 0.4 })
  leaves(cv, 250, 200, 60, 5, rand)
  riceMound(cv, 490, 150, 95, 70, rand)
  roti(cv, 500, 300, 70, rand)
}

export function glassAndBowl(cv: Canvas, p: Palette, seed: number) {
  const rand = seeded(seed)
  cv.background(hex(p.table[0]), hex(p.table[1]))
  cv.circle(200, 210, 110, hex('#000000'), { alpha: 0.15 })
  cv.circle(190, 200, 110, hex('#eef3f7'))
  cv.circle(190, 200, 96, hex(p.curries[0]), { shade: 0.2 })
  cv.circle(190, 200, 40, hex('#ffffff'), { alpha: 0.35 })
  bowl(cv, 440, 210, 140, hex(p.accent))
  riceMound(cv, 440, 210, 110, 100, rand, hex('#e6cf9c'))
  for (let i = 0; i < 12; i++) {
    // Centres stay within 50 pixels of the bowl's centre on either axis, so the pieces rest on the
    // mound, whose radii are 110 and 100.
    cv.circle(390 + rand() * 100, 160 + rand() * 100, 10, hex(p.curries[1] ?? '#7b3f8c'), {
      shade: 0.3,
    })
  }
  for (let i = 0; i < 8; i++) {
    cv.ellipse(400 + rand() * 80, 180 + rand() * 80, 14, 9, hex('#f2d15a'), { angle: rand() * 3 })
  }
  leaves(cv, 190, 200, 30, 3, rand)
}

/**
 * The keys are the scene names a picture entry selects by, and SceneName is derived from them, so
 * a scene added here becomes a valid name without a second list.
 */
export const SCENES = { thali, tiffin, bowlMeal, pot, curry, glassAndBowl }
export type SceneName = keyof typeof SCENES
