/*
 * Runs the picture address, placeholder text and food picture helpers over tables of inputs and
 * expected results. The rows concentrate on the edges: empty input, letter case, surplus slashes,
 * near matches and positions outside the list.
 */
import { isMeaningful, meaningfulParts } from './meaningful'
import { foodImage, FOOD_IMAGES } from './foodImages'
import { resolveMediaUrl } from './mediaUrl'

/**
 * The closing slash matters: the join strips it, so relative rows expect a single slash between
 * base and path.
 */
const BASE = 'http://10.0.2.2:8080/'

describe('resolveMediaUrl', () => {
  it.each([
    [null, null],
    [undefined, null],
    ['', null],
    ['https://cdn.example.com/a.jpg', 'https://cdn.example.com/a.jpg'],
    ['HTTP://CDN.EXAMPLE.COM/A.JPG', 'HTTP://CDN.EXAMPLE.COM/A.JPG'],
    ['file:///data/photo.jpg', 'file:///data/photo.jpg'],
    ['content://media/1', 'content://media/1'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['ph://ABC', 'ph://ABC'],
    ['assets-library://asset/1', 'assets-library://asset/1'],
    ['uploads/p/1.jpg', 'http://10.0.2.2:8080/uploads/p/1.jpg'],
    ['/uploads/p/1.jpg', 'http://10.0.2.2:8080/uploads/p/1.jpg'],
    ['//uploads/p/1.jpg', 'http://10.0.2.2:8080/uploads/p/1.jpg'],
    ['ftp-like/file', 'http://10.0.2.2:8080/ftp-like/file'],
  ])('%j gives %j', (path, url) => {
    // 'ftp-like/file' is joined to the base because no colon follows a known scheme.
    expect(resolveMediaUrl(path, BASE)).toBe(url)
  })

  it('uses the built-in server address by default', () => {
    expect(resolveMediaUrl('x.jpg')).toMatch(/\/x\.jpg$/)
  })
})

describe('isMeaningful', () => {
  it.each([
    ['  String12  ', false],
    ['string', false],
    ['N/A', false],
    ['na', false],
    ['NULL', false],
    ['undefined', false],
    ['Test', false],
    ['   ', false],
    ['', false],
    [null, false],
    ['Annapurna Kitchen', true],
    ['Strings', true],
    ['testing', true],
  ])('%j is %s', (text, meaningful) => {
    // The pattern must match the whole trimmed text, so '  String12  ' fails while 'Strings' and
    // 'testing' pass.
    expect(isMeaningful(text)).toBe(meaningful)
  })
})

describe('meaningfulParts', () => {
  it('keeps the real parts, trimmed and in order', () => {
    expect(meaningfulParts('12 MG Road', null, 'null', '  Bengaluru ')).toEqual([
      '12 MG Road',
      'Bengaluru',
    ])
    expect(meaningfulParts()).toEqual([])
  })
})

describe('foodImage', () => {
  it('takes entry n mod 3', () => {
    // -1 becomes (-1 + 3) % 3 = 2; NaN survives the arithmetic and falls back to entry 0.
    expect([0, 1, 2, 3, 7, -1, NaN].map(foodImage)).toEqual([
      FOOD_IMAGES[0],
      FOOD_IMAGES[1],
      FOOD_IMAGES[2],
      FOOD_IMAGES[0],
      FOOD_IMAGES[1],
      FOOD_IMAGES[2],
      FOOD_IMAGES[0],
    ])
  })
})
