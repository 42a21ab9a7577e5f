import { categories, getCategoryById, getWrapById } from '.';

describe('getCategoryById', () => {
  test.each([
    [6, 6],
    [14, 14],
    [1, 1],
    [17, 17],
    [99, 6],
    [0, 6],
    [6.5, 6],
    [Number.NaN, 6],
    [null, 6],
    [undefined, 6],
  ])('%p gives the row of id %p', (id, rowId) => {
    expect(getCategoryById(id).id).toBe(rowId);
  });

  test('the table holds each backend category once, in order', () => {
    expect(categories.map((row) => row.id)).toEqual(Array.from({ length: 17 }, (_, i) => i + 1));
  });
});

describe('getWrapById', () => {
  test.each([
    ['gold', 'gold'],
    ['pinkfur', 'pinkfur'],
    ['white', 'white'],
    ['GOLD', 'zuv'],
    [' gold', 'zuv'],
    ['', 'zuv'],
    [0, 'zuv'],
    [null, 'zuv'],
    [undefined, 'zuv'],
  ])('%p gives the %p wrap', (id, wrapId) => {
    expect(getWrapById(id).id).toBe(wrapId);
  });
});
