import { type ReactElement, type ReactNode } from 'react';
import { FlatList, Text, View } from 'react-native';

import { carouselStyles as styles, DEFAULT_ITEM_WIDTH } from './Carousel.styles';
import { revealOnFocus } from './focusReveal';
import { snapContainerStyle, snapSlideStyle } from './snap';

export type CarouselProps<T> = {
  data?: readonly T[] | null;
  renderItem: (item: T, index: number) => ReactNode;
  /** Stops on a slide's start after a swipe; off by default. */
  snap?: boolean;
  /** Width of a slide in points. */
  itemWidth?: number;
  /** Room before the first slide, outside it, so every slide keeps its width. */
  leadingSpace?: number;
  /** Drawn instead of the slider when there is nothing to show. */
  emptyStateComponent?: ReactElement | null;
  keyExtractor?: (item: T, index: number) => string;
  testID?: string;
};

function NoItems() {
  return (
    <View style={styles.empty} testID="carousel-empty">
      <Text style={styles.emptyText}>No items :(</Text>
    </View>
  );
}

const byIndex = (_: unknown, index: number) => String(index);

/** A horizontal slider of equal slides, aligned to the start, from the first entry. */
export function Carousel<T>({
  data,
  renderItem,
  snap = false,
  itemWidth = DEFAULT_ITEM_WIDTH,
  leadingSpace,
  emptyStateComponent,
  keyExtractor = byIndex,
  testID,
}: CarouselProps<T>) {
  if (!data || data.length === 0) return emptyStateComponent ?? <NoItems />;
  return (
    <FlatList
      horizontal
      data={data}
      keyExtractor={keyExtractor}
      renderItem={({ item, index }) => (
        <View style={[{ width: itemWidth }, snap && snapSlideStyle]} {...revealOnFocus}>
          {renderItem(item, index)}
        </View>
      )}
      snapToInterval={snap ? itemWidth : undefined}
      snapToAlignment="start"
      decelerationRate={snap ? 'fast' : 'normal'}
      // Slides scrolled out of view stay drawn, so coming back shows them at once.
      removeClippedSubviews={false}
      showsHorizontalScrollIndicator={false}
      style={[styles.slider, snap && snapContainerStyle]}
      contentContainerStyle={leadingSpace ? { paddingLeft: leadingSpace } : undefined}
      testID={testID}
    />
  );
}
