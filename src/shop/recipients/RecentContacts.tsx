/*
 * Draws a title above a sideways-scrolling row of circles, where a tap hands the whole contact
 * entry back to the caller. It holds no state and neither sorts nor shortens what it is given, so
 * the order and length of the row are the caller's.
 */
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useTranslate } from '@/core/i18n';
import { type ContactEntry } from '@/core/providers/ContactProvider';
import { color } from '@/kit/theme';

import { firstWord } from './formatContactList';
import { recentStyles as styles } from './RecentContacts.styles';

/** The three most recent recipients as a row of circles. */
export function RecentContacts({
  contacts,
  onChoose,
}: {
  /**
   * Phone numbers must differ within the list, since each one serves as the React key and in the
   * testID. Colours go by position: entries 0 and 2 are primary, entry 1 is secondary.
   */
  contacts: readonly ContactEntry[];
  onChoose: (entry: ContactEntry) => void;
}) {
  const { t } = useTranslate();
  return (
    <View testID="recent-contacts">
      <Text style={styles.title}>{t('Recent contacts')}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {contacts.map((entry, index) => (
          <Pressable
            key={entry.phoneNumber}
            style={styles.entry}
            onPress={() => onChoose(entry)}
            accessibilityRole="button"
            accessibilityLabel={entry.name.trim() || entry.phoneNumber}
            testID={`recent-${entry.phoneNumber}`}
          >
            <View
              style={[styles.circle, { backgroundColor: index % 2 === 0 ? color.primary : color.secondary }]}
            >
              <Text style={styles.initials}>{entry.initials}</Text>
            </View>
            <Text style={styles.label}>{firstWord(entry.name)}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}
