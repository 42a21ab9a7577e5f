/*
 * Checks the capture reducer as a pure function: each test plays a list of actions from the start
 * state and compares the result. Small helpers build numbered photos and the actions that add
 * them, so an expectation can name a file by its number.
 */
import { Greeting } from '@/core/tables';

import { type CaptureAction, captureReducer, type CaptureState, filesOf, startState } from './captureState';

const photo = (n: number) => ({ uri: `file:///photo-${n}.jpg`, width: 1080, height: 1920 });
/**
 * `isSelfie` is given by hand and does not follow the side in the state, so a test that flips to
 * the back also passes false.
 */
const take = (n: number, isSelfie = true): CaptureAction => ({
  type: 'add',
  file: photo(n),
  greetingType: Greeting.IMAGE,
  isSelfie,
});
/**
 * `reduce` also hands over an index and the array, which the reducer ignores because it takes two
 * parameters.
 */
const run = (...actions: CaptureAction[]): CaptureState => actions.reduce(captureReducer, startState);

test('a capture becomes the preview and the last file, marked as taken by the side in use', () => {
  const state = run(take(1), { type: 'flip' }, take(2, false));
  expect(state.greetingType).toBe(Greeting.IMAGE);
  expect(state.preview).toEqual(photo(2));
  expect(filesOf(state)).toEqual([photo(1), photo(2)]);
  expect(state.thumbnails.map((t) => t.isSelfie)).toEqual([true, false]);
});

test('a library file turns the camera to the back and is no selfie', () => {
  const state = run({ type: 'addPicked', file: photo(9), greetingType: Greeting.IMAGE });
  expect(state.side).toBe('back');
  expect(state.thumbnails).toEqual([{ ...photo(9), isSelfie: false }]);
});

describe('deleting', () => {
  const three = [take(1), take(2), take(3)];
  // The columns are the name, the actions before, the index deleted, the photo numbers left and
  // the number shown. Deleting index 2 of photos 1, 2, 3 leaves 1 and 2 and shows position max(0,
  // 2 - 1) = 1, which is photo 2.
  test.each([
    ['the third of three shows the second', [...three], 2, [1, 2], 2],
    ['the second of three shows the first', [...three], 1, [1, 3], 1],
    ['the first of three shows the new first', [...three], 0, [2, 3], 2],
    ['the first of two, while the second shows', [take(1), take(2)], 0, [2], 2],
    ['one of two while back in the camera', [take(1), take(2), { type: 'backToCamera' } as const], 1, [1], 1],
  ])('%s', (_, before, index, left, shown) => {
    const state = run(...before, { type: 'delete', index });
    expect(filesOf(state)).toEqual(left.map(photo));
    expect(state.preview).toEqual(photo(shown));
    expect(state.greetingType).toBe(Greeting.IMAGE);
  });

  test('the only file: everything goes and the camera returns, side and flash kept', () => {
    const state = run({ type: 'flip' }, { type: 'toggleFlash' }, take(1, false), {
      type: 'delete',
      index: 0,
    });
    expect(state).toEqual({ ...startState, side: 'back', flash: true });
  });

  test('an index that is not there changes nothing', () => {
    const before = run(take(1));
    // `toBe` asks for the very same object, so an index out of range must not even produce a copy.
    expect(captureReducer(before, { type: 'delete', index: 3 })).toBe(before);
  });
});

test('an empty slot returns to the camera with the files kept; a thumbnail shows its file again', () => {
  const back = run(take(1), take(2), { type: 'backToCamera' });
  expect(back.preview).toBeNull();
  expect(filesOf(back)).toHaveLength(2);
  const shown = captureReducer(back, { type: 'show', entry: back.thumbnails[0] });
  // The entry shown carries `isSelfie`, and this equality holds only because the reducer strips it
  // from the preview.
  expect(shown.preview).toEqual(photo(1));
});

test('discarding clears kind, preview and files', () => {
  const state = run(take(1), take(2), { type: 'discard' });
  // Discarding keeps side and flash; the result equals the start state because this run changed
  // neither.
  expect(state).toEqual(startState);
});
