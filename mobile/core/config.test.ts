/*
 * Checks that trailing slashes are cut and a missing address becomes empty text.
 */
import { cutTrailingSlashes } from './config'

it.each([
  ['https://api.test///', 'https://api.test'],
  ['https://api.test', 'https://api.test'],
  [undefined, ''],
  ['', ''],
])('base address %s is used as %s', (input, output) => {
  expect(cutTrailingSlashes(input)).toBe(output)
})
