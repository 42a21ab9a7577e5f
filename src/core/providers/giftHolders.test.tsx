/*
 * Pins the update rule shared by the active gift card and the resale offer: a setter merges the
 * given fields into the held object unless its second argument is true, which replaces the object
 * whole. Each test mounts a fresh provider, so nothing carries over between them. The list of
 * resale offers has no merge and is always replaced.
 */
import { act, renderHook } from '@testing-library/react-native';

import { GiftCardProvider, useGiftCardContext } from './GiftCardProvider';
import { ResellGiftCardProvider, useResellGiftCardContext } from './ResellGiftCardProvider';

/**
 * Amount and value start out equal, so a merge that changes only amount shows up against the
 * untouched value.
 */
const searchItem = { id: 7, companyName: 'Bakery', amount: 3000, value: 3000, fixedValue: 3000 };

describe('activeGiftCard', () => {
  const renderGift = () => renderHook(() => useGiftCardContext(), { wrapper: GiftCardProvider });

  test('is null at start; a merge after a replace keeps every field of the item and adds its own', () => {
    const { result } = renderGift();
    expect(result.current.activeGiftCard).toBeNull();
    act(() => result.current.setActiveGiftCard(searchItem, true));
    // Without the second argument this merges: amount goes from 3000 to 5000, while id,
    // companyName, value and fixedValue stay.
    act(() => result.current.setActiveGiftCard({ amount: 5000 }));
    expect(result.current.activeGiftCard).toEqual({ ...searchItem, amount: 5000 });
  });

  test('a replace drops every merged field', () => {
    const { result } = renderGift();
    act(() => result.current.setActiveGiftCard(searchItem, true));
    act(() =>
      result.current.setActiveGiftCard({ activeWrap: 'pinkfur', recipientName: 'Anna', regift: true }),
    );
    // toEqual would fail if activeWrap, recipientName or regift survived this second replace.
    act(() => result.current.setActiveGiftCard(searchItem, true));
    expect(result.current.activeGiftCard).toEqual(searchItem);
  });

  test('two merges in one tick both land', () => {
    const { result } = renderGift();
    // All three calls run before a redraw, so each must build on the result of the one before;
    // merging into the last rendered value would lose the replace and the first merge.
    act(() => {
      result.current.setActiveGiftCard(searchItem, true);
      result.current.setActiveGiftCard({ recipientFrom: 'Jón' });
      result.current.setActiveGiftCard({ recipientMessage: 'Til hamingju' });
    });
    expect(result.current.activeGiftCard).toEqual({
      ...searchItem,
      recipientFrom: 'Jón',
      recipientMessage: 'Til hamingju',
    });
  });

  test('a merged field stays when a later flow merges others', () => {
    const { result } = renderGift();
    act(() => result.current.setActiveGiftCard({ recipientId: 12, recipientName: 'Me' }));
    // A null is merged like any other value: recipientId goes from 12 to null and the key stays in
    // the object.
    act(() => result.current.setActiveGiftCard({ recipientName: 'Anna', recipientId: null }));
    act(() => result.current.setActiveGiftCard({ activeWrap: 'gold' }));
    expect(result.current.activeGiftCard).toEqual({
      recipientName: 'Anna',
      recipientId: null,
      activeWrap: 'gold',
    });
  });
});

describe('resellGiftCard', () => {
  const renderResell = () =>
    renderHook(() => useResellGiftCardContext(), { wrapper: ResellGiftCardProvider });

  test('follows the same merge and replace rule, two merges in one tick included', () => {
    const { result } = renderResell();
    expect(result.current.resellGiftCard).toEqual({});
    // Traced in order: the replace gives amount 4000, the first merge lowers it to 3500, and the
    // second adds onSale.
    act(() => {
      result.current.setResellGiftCard({ id: 'S12', amount: 4000 }, true);
      result.current.setResellGiftCard({ amount: 3500 });
      result.current.setResellGiftCard({ onSale: true });
    });
    expect(result.current.resellGiftCard).toEqual({ id: 'S12', amount: 3500, onSale: true });
    act(() => result.current.setResellGiftCard({ id: 'S13' }, true));
    expect(result.current.resellGiftCard).toEqual({ id: 'S13' });
  });

  test('the loaded offers are replaced whole', () => {
    const { result } = renderResell();
    expect(result.current.resellCardList).toEqual([]);
    act(() => result.current.updateResellCardList([{ id: 'S1' }, { id: 'S2' }]));
    act(() => result.current.updateResellCardList([{ id: 'S3' }]));
    expect(result.current.resellCardList).toEqual([{ id: 'S3' }]);
  });
});
