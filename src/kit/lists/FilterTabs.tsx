/*
 * Draws a row of two tabs from one filter record and keeps no state of its own. Both tabs get the
 * same record and compare their own field with its active one to choose the label style and the
 * arrow. A press only calls the handler from the record, so nothing looks different until the
 * owner passes in a changed record.
 */
import { View } from 'react-native';

import { Icon } from '@/kit/components/Icon';
import { Text } from '@/kit/components/Text';
import { Touchable } from '@/kit/components/Touchable';

import { tabStyles as styles } from './FilterTabs.styles';
import { type SortTabsFilter } from './sortTabs';

type TabProps = { field: number; name: string; onPress: () => void; filter: SortTabsFilter; testID: string };

function Tab({ field, name, onPress, filter, testID }: TabProps) {
  // If `activeTab` matches neither field, no tab is marked. The inactive tab gets direction 0
  // instead of the record's direction, which belongs to the active tab alone.
  const active = filter.activeTab === field;
  return (
    <Touchable
      activeOpacity={1}
      onPress={onPress}
      style={styles.tab}
      accessibilityRole="tab"
      aria-selected={active}
      testID={testID}
    >
      <View style={styles.inner}>
        <Text style={[styles.label, active && styles.activeLabel]} i18nKey={name} />
        <Icon
          sort
          isActive={active}
          sortDirection={active ? filter.sortDirection : 0}
          style={styles.chevron}
        />
      </View>
    </Touchable>
  );
}

/** The two sort tabs; the screen keeps the sort and draws them anew with each change. */
export function FilterTabs({ filter }: { filter: SortTabsFilter }) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      <Tab
        field={filter.firstFilter}
        name={filter.firstFilterName}
        onPress={filter.onPressFirstFilter}
        filter={filter}
        testID="sort-tab-first"
      />
      <Tab
        field={filter.secondFilter}
        name={filter.secondFilterName}
        onPress={filter.onPressSecondFilter}
        filter={filter}
        testID="sort-tab-second"
      />
    </View>
  );
}
