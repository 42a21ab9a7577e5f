/*
 * Draws the sample notifications as a scrolling list, each row with a picture, a title and the
 * time since it was created. The read flag picks the row's frame, picture variant and title weight
 * together.
 */
import { formatDistanceToNowStrict } from 'date-fns/formatDistanceToNowStrict';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { Image } from 'expo-image';
import { FlatList, Text, View } from 'react-native';

import { getNotificationIconById, type NotificationEntry, SAMPLE_NOTIFICATIONS } from './notifications';
import { notificationStyles as styles } from './NotificationsScreen.styles';

/** "3 days", "1 year": one whole number and the largest unit that fits. */
export function timeSince(createdAt: string): string {
  // A date without a zone is parsed as local time. The distance is rounded to a whole unit, so 23
  // days and 9 hours reads "23 days"; an invalid date must be caught first because the formatter
  // throws on it.
  const date = parseISO(createdAt);
  return isValid(date) ? formatDistanceToNowStrict(date) : '';
}

function NotificationRow({ entry }: { entry: NotificationEntry }) {
  // A lookup by type always yields an icon, since unknown types fall back, so no check is needed
  // below.
  const icon = getNotificationIconById(entry.iconType);
  return (
    <View style={[styles.row, entry.read ? styles.read : styles.unread]} testID={`notification:${entry.id}`}>
      <Image
        source={entry.read ? icon.assetRead : icon.asset}
        contentFit="contain"
        style={styles.picture}
        accessibilityLabel=""
      />
      <Text style={[styles.title, !entry.read && styles.titleUnread]} numberOfLines={2}>
        {entry.title}
      </Text>
      <Text style={styles.time}>{timeSince(entry.createdAt)}</Text>
    </View>
  );
}

export function NotificationsScreen() {
  return (
    <FlatList
      data={SAMPLE_NOTIFICATIONS}
      keyExtractor={(entry) => String(entry.id)}
      renderItem={({ item }) => <NotificationRow entry={item} />}
      ItemSeparatorComponent={() => <View style={styles.gap} />}
      showsVerticalScrollIndicator={false}
      style={styles.screen}
      contentContainerStyle={styles.list}
      testID="notifications"
    />
  );
}
