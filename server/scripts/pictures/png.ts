/*
 * Encodes raw RGB pixels as a PNG held in one Buffer. Rows are filtered from top to bottom,
 * compressed together as one zlib stream, and wrapped with a header and an end marker in
 * checksummed chunks.
 */
import { deflateSync } from 'node:zlib'

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes: Buffer): number {
  let c = 0xffffffff
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  // The checksum covers the type and the data but not the length, hence the skip of the first four
  // bytes.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

const paeth = (a: number, b: number, c: number) => {
  const p = a + b - c
  const pa = Math.abs(p - a)
  const pb = Math.abs(p - b)
  const pc = Math.abs(p - c)
  // Ties must go to left, then above, then upper left, because a decoder repeats the same choice
  // to undo the filter.
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c
}

/** Filters one row with each PNG filter and keeps the one with the smallest sum of bytes. */
function filterRow(row: Uint8Array, prev: Uint8Array | null, bpp: number): Buffer {
  const candidates: Buffer[] = []
  for (let f = 0; f < 5; f++) {
    const out = Buffer.alloc(row.length + 1)
    out[0] = f
    for (let i = 0; i < row.length; i++) {
      const a = i >= bpp ? row[i - bpp] : 0
      const b = prev ? prev[i] : 0
      const c = prev && i >= bpp ? prev[i - bpp] : 0
      const pred = [0, a, b, (a + b) >> 1, paeth(a, b, c)][f]
      out[i + 1] = (row[i] - pred) & 0xff
    }
    candidates.push(out)
  }
  // Bytes count as signed differences, so 255 costs 1 and 128 costs 128. On a tie the lower filter
  // number stays.
  const cost = (b: Buffer) => b.subarray(1).reduce((s, v) => s + (v < 128 ? v : 256 - v), 0)
  return candidates.reduce((best, c) => (cost(c) < cost(best) ? c : best))
}

/** An 8-bit RGB PNG of width × height pixels, rgb holding 3 bytes per pixel. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  // Bit depth 8 and colour type 2, plain RGB. The three bytes left at zero mean deflate, the
  // standard filter set and no interlacing.
  header[8] = 8
  header[9] = 2
  const stride = width * 3
  const rows: Buffer[] = []
  for (let y = 0; y < height; y++) {
    const row = rgb.subarray(y * stride, (y + 1) * stride)
    const prev = y > 0 ? rgb.subarray((y - 1) * stride, y * stride) : null
    rows.push(filterRow(row, prev, 3))
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}
