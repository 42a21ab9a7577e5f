/*
 * Renders marked components and looks them up by id, which works because the wrapping view uses
 * the id as its testID. The tests cover both sides of the split: what lands on the wrapper and
 * what reaches the component inside.
 */
import { render, screen } from '@testing-library/react-native';
import { Text as NativeText } from 'react-native';

import { createSharedElementComponent, Shared } from './Shared';

test('a marked component sits inside a view carrying the id, with its own properties intact', () => {
  const Label = createSharedElementComponent(NativeText);
  render(
    <Label
      id="card.7.title"
      sharedElementStyle={{ flex: 1 }}
      sharedElementProps={{ accessibilityLabel: 'moving title' }}
      numberOfLines={1}
    >
      Gift
    </Label>,
  );
  const mark = screen.getByTestId('card.7.title');
  expect(mark.props).toMatchObject({
    nativeID: 'card.7.title',
    style: { flex: 1 },
    accessibilityLabel: 'moving title',
  });
  // The wrapper takes id off before passing the remaining properties on, so the inner text keeps
  // numberOfLines but sees no id.
  expect(screen.getByText('Gift').props.numberOfLines).toBe(1);
  expect(screen.getByText('Gift').props.id).toBeUndefined();
});

test('the kit views are marked the same way', () => {
  render(
    <>
      <Shared.View id="card.7.container" row testID="inner">
        <Shared.Text id="card.7.price" bold>
          500 kr.
        </Shared.Text>
      </Shared.View>
      <Shared.Image id="card.7.image" source={{ uri: 'https://example.invalid/a.png' }} testID="picture" />
    </>,
  );
  // The two testIDs belong to different views: the id names the outer mark, while testID travels
  // through to the kit view inside it.
  expect(screen.getByTestId('card.7.container')).toContainElement(screen.getByTestId('inner'));
  expect(screen.getByTestId('inner')).toHaveStyle({ flexDirection: 'row' });
  expect(screen.getByTestId('card.7.price')).toContainElement(screen.getByText('500 kr.'));
  expect(screen.getByTestId('card.7.image')).toContainElement(screen.getByTestId('picture'));
});
