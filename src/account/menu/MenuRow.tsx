import { Text, View } from 'react-native';

import { Icon, type IconKey, Touchable } from '@/kit/components';

import { menuRowStyles as styles } from './MenuRow.styles';

/** One row of the menu or of the legal screen. */
export type MenuEntry = {
  /** Already translated. */
  title: string;
  /** The route a press opens, or for a row that acts by itself a tag naming it; an empty one leaves the row out. */
  screenName: string;
  icon: IconKey;
  /** Runs instead of opening a route. */
  onPress?: () => unknown;
};

type MenuRowProps = {
  entry: MenuEntry;
  onPress: (entry: MenuEntry) => void;
  /** Room between the icon's box and the title. */
  iconGap?: number;
};

export function MenuRow({ entry, onPress, iconGap = 8 }: MenuRowProps) {
  return (
    <Touchable
      style={styles.row}
      onPress={() => onPress(entry)}
      accessibilityRole="button"
      accessibilityLabel={entry.title}
      testID={`menu-row:${entry.screenName}`}
    >
      <View style={[styles.icon, { marginRight: iconGap }]}>
        <Icon {...{ [entry.icon]: true }} />
      </View>
      <Text style={styles.title}>{entry.title}</Text>
      <Icon forward style={styles.arrow} />
    </Touchable>
  );
}

/** The entries that are drawn: those with a route or a tag. */
export const shownEntries = (entries: readonly MenuEntry[]): MenuEntry[] =>
  entries.filter((entry) => entry.screenName !== '');
