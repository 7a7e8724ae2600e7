/*
 * Runs the version comparison over a table of current version, minimum and expected answer.
 */
import { isNeededStoreUpdate } from './isNeededStoreUpdate';

describe('isNeededStoreUpdate', () => {
  // In '1.x.0' against '1.5.1' the middle part is skipped and 0 < 1 decides; '1.9.0' against
  // '1.10.0' shows 9 < 10 compared as numbers.
  it.each([
    ['1.9.0', '1.10.0', true],
    ['2.0.0', '1.9.9', false],
    ['1.2.3', '1.2.3', false],
    ['1.2.3.9', '1.2.3.1', false],
    ['1.2.3.1', '1.2.3.9', false],
    ['1.9.9', '2', true],
    ['2.0.1', '2', false],
    ['1.2.2', '1.2.3', true],
    ['1.3.0', '1.2.9', false],
    ['1.0.0', '', false],
    ['1.0.0', undefined, false],
    ['1.0.0', null, false],
    [undefined, '1.0.0', false],
    ['', '1.0.0', false],
    ['1.x.0', '1.5.0', false],
    ['1.x.0', '1.5.1', true],
    ['1.0.0', 'abc', false],
    ['1.0.0', 2, true],
    ['1.0.0', {}, false],
  ])('current %p, minimum %p: %p', (current, minimum, needed) => {
    expect(isNeededStoreUpdate(current, minimum)).toBe(needed);
  });
});
