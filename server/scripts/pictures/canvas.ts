/**
 * Draws soft-edged shapes into an in-memory RGB raster and supplies the colour arithmetic and
 * repeatable random numbers that go with it. The raster starts black, and each shape is laid over
 * what is already there through one blending step, so the order of calls decides what covers what.
 * The bytes run row by row, three per pixel, ready to be encoded as they are.
 */
export type Rgb = [number, number, number]

/**
 * Needs six hex digits: '#c9ced6' becomes [201, 206, 214], while a short '#fff' would be read as
 * 0x000fff and come out as [0, 15, 255].
 */
export function hex(color: string): Rgb {
  const n = parseInt(color.replace('#', ''), 16)
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff]
}

export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb
}

/** A small seeded random source, so the same picture is drawn every time. */
export function seeded(seed: number): () => number {
  let s = seed >>> 0
  return () => {
    s = (s + 0x6d2b79f5) >>> 0
    let t = s
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

/** An opaque RGB raster with anti-aliased shapes. */
export class Canvas {
  readonly rgb: Uint8Array

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.rgb = new Uint8Array(width * height * 3)
  }

  private blend(x: number, y: number, c: Rgb, alpha: number) {
    // Shapes may run over the border. Without this check an x past the right edge would land in
    // the next row.
    if (alpha <= 0 || x < 0 || y < 0 || x >= this.width || y >= this.height) return
    const i = (y * this.width + x) * 3
    const a = Math.min(1, alpha)
    for (let k = 0; k < 3; k++) this.rgb[i + k] = Math.round(c[k] * a + this.rgb[i + k] * (1 - a))
  }

  /** A vertical gradient over the whole picture. */
  background(top: Rgb, bottom: Rgb) {
    for (let y = 0; y < this.height; y++) {
      const c = mix(top, bottom, y / (this.height - 1))
      for (let x = 0; x < this.width; x++) this.blend(x, y, c, 1)
    }
  }

  /** An ellipse turned by `angle` radians; `shade` darkens it towards its lower edge. */
  ellipse(
    cx: number,
    cy: number,
    rx: number,
    ry: number,
    c: Rgb,
    o: { angle?: number; alpha?: number; shade?: number } = {},
  ) {
    const angle = o.angle ?? 0
    const cos = Math.cos(angle)
    const sin = Math.sin(angle)
    const r = Math.max(rx, ry) + 1
    const dark = mix(c, [0, 0, 0], o.shade ?? 0)
    for (let y = Math.floor(cy - r); y <= Math.ceil(cy + r); y++) {
      for (let x = Math.floor(cx - r); x <= Math.ceil(cx + r); x++) {
        const dx = x + 0.5 - cx
        const dy = y + 0.5 - cy
        const u = (dx * cos + dy * sin) / rx
        const v = (-dx * sin + dy * cos) / ry
        const d = Math.sqrt(u * u + v * v)
        // Turns the distance from the outline back into pixels along the shorter radius. For a
        // circle of radius 44, coverage is 0.5 on the outline, 1 half a pixel inside it and 0 half
        // a pixel outside.
        const coverage = Math.min(1, Math.max(0, (1 - d) * Math.min(rx, ry) + 0.5))
        if (coverage <= 0) continue
        const fill = o.shade ? mix(c, dark, Math.max(0, Math.min(1, (v + 1) / 2))) : c
        this.blend(x, y, fill, coverage * (o.alpha ?? 1))
      }
    }
  }

  circle(cx: number, cy: number, r: number, c: Rgb, o: { alpha?: number; shade?: number } = {}) {
    this.ellipse(cx, cy, r, r, c, o)
  }

  /** A rectangle with rounded corners. */
  rect(x0: number, y0: number, w: number, h: number, radius: number, c: Rgb, alpha = 1) {
    for (let y = Math.floor(y0); y < Math.ceil(y0 + h); y++) {
      for (let x = Math.floor(x0); x < Math.ceil(x0 + w); x++) {
        const px = x + 0.5
        const py = y + 0.5
        // Zero between the corner centres, so straight sides measure plain distance and only the
        // corners are round.
        const qx = Math.max(x0 + radius - px, 0, px - (x0 + w - radius))
        const qy = Math.max(y0 + radius - py, 0, py - (y0 + h - radius))
        const d = Math.sqrt(qx * qx + qy * qy) - radius
        this.blend(x, y, c, Math.min(1, Math.max(0, 0.5 - d)) * alpha)
      }
    }
  }

  /** Small specks scattered over an ellipse: rice grains, spices, seeds. */
  specks(
    cx: number,
    cy: number,
    rx: number,
    ry: number,
    n: number,
    size: number,
    c: Rgb,
    rand: () => number,
  ) {
    for (let i = 0; i < n; i++) {
      const t = rand() * Math.PI * 2
      // The square root spreads specks evenly by area; plain rand() would crowd them at the
      // centre.
      const d = Math.sqrt(rand())
      this.ellipse(cx + Math.cos(t) * rx * d, cy + Math.sin(t) * ry * d, size, size * 0.45, c, {
        angle: rand() * Math.PI,
      })
    }
  }
}
