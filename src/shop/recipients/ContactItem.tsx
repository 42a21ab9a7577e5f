/*
 * Draws one contact as a pressable row and hands the contact back to its parent when tapped. It
 * keeps no state: the parent picks the circle's colour through backgroundIndex and decides what a
 * tap does.
 */
import { Image, Pressable, Text, View } from 'react-native';

import { type ContactEntry } from '@/core/providers/ContactProvider';
import { color } from '@/kit/theme';

import { contactItemStyles as styles } from './ContactItem.styles';

export type ContactItemProps = {
  data: ContactEntry;
  /**
   * Receives a new object with just the four fields named below, not the data object itself, so
   * callers must not compare by identity. The image key is present even when its value is
   * undefined.
   */
  handlePress: (entry: ContactEntry) => void;
  /** 0 draws the circle in the primary colour, 1 in the secondary. */
  backgroundIndex?: 0 | 1;
};

/** One possible recipient as a row: the picture or initials, the name and the number. */
export function ContactItem({ data, handlePress, backgroundIndex = 0 }: ContactItemProps) {
  const { initials, name, phoneNumber, image } = data;
  // A picture takes precedence over the initials. The spoken label is trimmed twice because a
  // contact without names has the name " ": with 7770000 it reads "7770000", while "Anna " reads
  // "Anna" and then the number.
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={() => handlePress({ initials, name, phoneNumber, image })}
      accessibilityRole="button"
      accessibilityLabel={`${name.trim()} ${phoneNumber}`.trim()}
      testID={`contact-${phoneNumber}`}
    >
      <View
        style={[styles.circle, { backgroundColor: backgroundIndex === 0 ? color.primary : color.secondary }]}
        testID={`contact-circle-${backgroundIndex}`}
      >
        {image ? (
          <Image source={{ uri: image }} style={styles.picture} accessibilityIgnoresInvertColors />
        ) : (
          <Text style={styles.initials}>{initials}</Text>
        )}
      </View>
      <View style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.number}>{phoneNumber}</Text>
      </View>
    </Pressable>
  );
}
