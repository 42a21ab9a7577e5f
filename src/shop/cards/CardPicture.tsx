import { Image, type ImageStyle } from 'expo-image';
import { type StyleProp } from 'react-native';

export type CardPictureProps = {
  uri?: string | null;
  /** Fills the square and crops, as a card's own picture does; else the whole logo fits inside. */
  cover?: boolean;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /** What a screen reader says; none by default, since a name is always written beside the picture. */
  label?: string;
};

/** A remote picture of a card or a supplier; nothing is drawn without an address. */
export function CardPicture({ uri, cover = false, style, testID, label = '' }: CardPictureProps) {
  return (
    <Image
      source={uri ? { uri } : null}
      contentFit={cover ? 'cover' : 'contain'}
      cachePolicy="memory-disk"
      style={style}
      testID={testID}
      accessibilityIgnoresInvertColors
      accessibilityLabel={label}
    />
  );
}
