/*
 * Checks how keys are marked new against what was last seen, first in `newKeys` alone, then
 * through one `NewRowMarks` taken across a session. The second test depends on its call order,
 * since each applied answer becomes what the next one is compared with.
 */
import { describe, expect, it } from 'vitest';
import { NewRowMarks, newKeys } from './new-row-marks';

describe('rows new since the list was last seen', () => {
  // With a cut of 2 and two keys seen, only `x` and `a` are compared, so `y` stays unmarked.
  it.each([
    ['nothing seen before (a first run, or after sign-out)', ['a', 'b'], null, Infinity, []],
    ['the same rows in another order', ['b', 'a'], ['a', 'b'], Infinity, []],
    ['one row added, one gone', ['a', 'c'], ['a', 'b'], Infinity, ['c']],
    ['a key that repeats counts once', ['c', 'c', 'a'], ['a'], Infinity, ['c']],
    ['a kept copy cut at 2 rows says nothing of the rows after them', ['x', 'a', 'y'], ['a', 'b'], 2, ['x']],
    ['a kept copy shorter than the cut is whole', ['a', 'b', 'y'], ['a', 'b'], 3, ['y']],
  ])('%s', (_case, fresh, seen, kept, expected) => {
    expect([...newKeys(fresh, seen, kept)]).toEqual(expected);
  });

  it('compares with the kept copy whichever comes first, then with each answer shown', () => {
    // Traced: 2 for `b` and `c`, 1 for `d`, 0 from `forget`, 0 from the null copy.
    const counts: number[] = [];
    let late = 0;
    const marks = new NewRowMarks(
      2000,
      (count) => counts.push(count),
      () => late++,
    );
    marks.answered(['a', 'b', 'c']);
    expect(marks.count).toBe(0);
    marks.lastSeen(['a']);
    expect([marks.isNew('b'), marks.isNew('c'), marks.isNew('a')]).toEqual([true, true, false]);
    expect(late).toBe(1);
    // A second kept copy (a later load) changes nothing: the answer shown is what was seen.
    marks.lastSeen([]);
    marks.answered(['a', 'b', 'c', 'd']);
    expect([marks.count, marks.isNew('d'), marks.isNew('b')]).toEqual([1, true, false]);
    marks.forget();
    marks.answered(['e']);
    marks.lastSeen(null);
    expect(marks.count).toBe(0);
    expect(counts).toEqual([2, 1, 0, 0]);
  });
});
