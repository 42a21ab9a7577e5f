/*
 * Pins which typed texts count as a whole amount and which problem key each leads to. The second
 * table goes through the same reader, so a change to the accepted groupings can show up in both.
 */
import { amountProblem, readWholeKronur } from './wholeKronur';

describe('readWholeKronur', () => {
  test.each([
    ['', null],
    ['   ', null],
    ['500', 500],
    [' 6000 ', 6000],
    ['0', 0],
    ['007', 7],
    ['7.500', 7500],
    ['12.000', 12000],
    ['250.000', 250000],
    ['7 500', 7500],
    ['7\u00a0500', 7500],
    ['12 000', 12000],
    ['250 000', 250000],
    ['1.250.000', 1250000],
    ['1 250 000', 1250000],
  ])('%p reads %p', (text, value) => {
    expect(readWholeKronur(text)).toBe(value);
  });

  // NaN, not null, since null stands for a blank field. "7.5000" fails on a group of four digits,
  // "1.250 000" on mixed separators.
  test.each([
    '600.7',
    '600,7',
    '6.00',
    '7.5000',
    '1.250 000',
    '7  500',
    '.500',
    '500.',
    '1e3',
    '0x10',
    '-600',
    '+600',
    '600abc',
    'Infinity',
  ])('%p is not whole krónur', (text) => {
    expect(readWholeKronur(text)).toBeNaN();
  });
});

describe('amountProblem', () => {
  // "300abc" gives "whole" rather than "floor", because no leading number is read out of it.
  test.each([
    ['', null],
    ['500', null],
    ['12 000', null],
    ['499', 'floor'],
    ['0', 'floor'],
    ['5000,5', 'whole'],
    ['600.7', 'whole'],
    ['-600', 'whole'],
    ['300abc', 'whole'],
    ['500.000', null],
    ['500 001', 'ceiling'],
    ['9007199254740993', 'ceiling'],
    ['12345678901234567890', 'ceiling'],
  ])('%p: %p', (text, problem) => {
    expect(amountProblem(text)).toBe(problem);
  });
});
