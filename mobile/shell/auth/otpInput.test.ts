/*
 * Pins down how typed or pasted text spreads over the boxes and where the focus goes, without
 * rendering anything. Rows give box contents as one string, and indexes count from 0 although the
 * case names count boxes from 1.
 */
import { backspaceFocus, emptyCode, enterCode } from './otpInput'

/**
 * Pads to six entries with empty strings, so "12" means boxes 1 and 2 filled; a gap in the middle
 * cannot be written this way.
 */
const filled = (text: string) => emptyCode().map((_, i) => text[i] ?? '')

describe('typing into the code boxes', () => {
  // The held digit matters most: "78" replaces the 7 in a box that holds 7, but fills two boxes
  // when the box was empty. "9123456" loses its leading 9 only because the box held 9.
  it.each([
    ['a 6-digit paste into box 1 fills all, focus on box 6', '', 0, '123456', '123456', 5],
    ['four digits with a dash fill boxes 1-4, focus on box 5', '', 0, '12-34', '1234', 4],
    ['a paste over filled boxes empties the rest', '987654', 0, '12', '12', 2],
    ['a digit typed after the one in box 1 replaces it', '7', 0, '78', '8', 1],
    ['a digit typed before the one in box 1 replaces it', '7', 0, '87', '8', 1],
    ['the same digit typed again keeps it and moves on', '7', 0, '77', '7', 1],
    ['a digit typed into a filled box 4 replaces it', '123456', 3, '49', '123956', 4],
    ['a code pasted after the digit in box 1 is the code', '9', 0, '9123456', '123456', 5],
    ['a code pasted before the digit in box 1 is the code', '9', 0, '1234569', '123456', 5],
    ['two digits pasted into an empty box 1 fill boxes 1-2', '', 0, '78', '78', 2],
    ['more than six digits keep the first six', '', 0, '12345678', '123456', 5],
    ['a digit in box 3 moves on to box 4', '12', 2, '3', '123', 3],
    ['a digit in box 6 stays there', '12345', 5, '6', '123456', 5],
    ['a letter leaves the box empty and the focus in place', '12', 2, 'x', '12', 2],
    ['clearing a box keeps the focus there', '123', 2, '', '12', 2],
  ])('%s', (_, before, index, text, after, focus) => {
    expect(enterCode(filled(before), index, text)).toEqual({ boxes: filled(after), focus })
  })
})

describe('backspace', () => {
  it.each([
    ['in an empty box 4 steps back to box 3', '123', 3, 2],
    ['in an empty box 1 does nothing', '', 0, null],
    ['in a filled box lets the box clear itself', '1234', 3, null],
  ])('%s', (_, before, index, focus) => {
    expect(backspaceFocus(filled(before), index)).toBe(focus)
  })
})
