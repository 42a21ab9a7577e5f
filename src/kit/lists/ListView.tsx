import { FlashList, type FlashListProps } from '@shopify/flash-list';
import { type ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DEVICE_WIDTH, IS_LOW_END } from '@/kit/theme';

import { listStyles as styles } from './ListView.styles';

export type ListItemKind = 'header' | 'item';

export type ListViewProps<T> = Omit<FlashListProps<T>, 'data' | 'renderItem' | 'numColumns'> & {
  data?: readonly T[] | null;
  /** Draws one entry. */
  renderItem: (kind: ListItemKind, item: T) => ReactNode;
  /** Draws position 0 instead of the first entry, which is then a placeholder. */
  renderHeader?: () => ReactNode;
  /** Adds room after the list for the tab bar and the device's bottom edge. */
  bottomPadding?: boolean;
  columns?: number;
  /** Height of every item in points, or of each item by its own kind; undefined lets the list measure it. */
  height?: number | ((item: T) => number | undefined);
  headerHeight?: number;
};

/** One point less than the window shared among the columns, so a full row always fits. */
export const itemWidth = (windowWidth: number, columns: number): number => (windowWidth - 1) / columns;

export const bottomSpacerHeight = (lowEnd: boolean, bottomInset: number): number =>
  lowEnd ? 32 : 46 + bottomInset;

/** A recycling list of fixed-size items in one or more columns, with an optional full-width header. */
export function ListView<T>({
  data,
  renderItem,
  renderHeader,
  bottomPadding = false,
  columns = 1,
  height = 180,
  headerHeight = 0,
  ...listProps
}: ListViewProps<T>) {
  const { bottom } = useSafeAreaInsets();
  if (!data || data.length === 0) return <View style={styles.empty} testID="list-empty" />;

  const hasHeader = renderHeader !== undefined;
  const isHeader = (index: number) => hasHeader && index === 0;
  return (
    <View style={styles.holder}>
      <FlashList<T>
        data={data}
        numColumns={columns}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        getItemType={(_, index) => (isHeader(index) ? 'header' : 'item')}
        overrideItemLayout={(layout, _, index, maxColumns) => {
          if (isHeader(index)) layout.span = maxColumns;
        }}
        renderItem={({ item, index }) =>
          isHeader(index) ? (
            <View style={{ width: DEVICE_WIDTH, height: headerHeight }} testID="list-header">
              {renderHeader?.()}
            </View>
          ) : (
            <View
              style={{
                width: itemWidth(DEVICE_WIDTH, columns),
                height: typeof height === 'function' ? height(item) : height,
              }}
              testID="list-item"
            >
              {renderItem('item', item)}
            </View>
          )
        }
        {...listProps}
      />
      {bottomPadding ? (
        <View style={{ height: bottomSpacerHeight(IS_LOW_END, bottom) }} testID="list-spacer" />
      ) : null}
    </View>
  );
}
