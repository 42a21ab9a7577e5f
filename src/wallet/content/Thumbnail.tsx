import { Image } from 'expo-image';
import { Pressable, View } from 'react-native';

import { thumbnailStyles as styles } from './Thumbnail.styles';

export type ThumbnailProps = {
  uri: string;
  selected?: boolean;
  /** A thumbnail without a press is only a picture. */
  onPress?: () => void;
  /**
   * Read out only for the pressable form.
   */
  label?: string;
  testID?: string;
};

/** A small rounded tile of a greeting's picture or video still. */
export function Thumbnail({ uri, selected = false, onPress, label, testID }: ThumbnailProps) {
  const image = (
    <Image
      source={{ uri }}
      contentFit="cover"
      cachePolicy="memory-disk"
      style={[styles.image, selected && styles.selected]}
      accessibilityIgnoresInvertColors
      accessibilityLabel=""
    />
  );
  if (!onPress) {
    return (
      <View style={styles.tile} testID={testID}>
        {image}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      style={styles.tile}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      testID={testID}
    >
      {image}
    </Pressable>
  );
}
