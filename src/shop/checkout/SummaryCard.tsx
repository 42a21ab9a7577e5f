import { Image, type ImageSource } from 'expo-image';
import { type ReactNode } from 'react';
import { type ImageStyle, type StyleProp, Text, View } from 'react-native';

import { checkoutStyles as styles } from './CheckoutScreen.styles';

type Props = {
  /** The picture in the left column; `cover` fills the style's box, else it fits inside it. */
  picture: { source: ImageSource | number; style: StyleProp<ImageStyle>; cover?: boolean };
  /** The bold first line, when the card has one. */
  heading?: string;
  children: ReactNode;
  testID: string;
};

/** One white card of the summary: a picture column and the texts beside it. */
export function SummaryCard({ picture, heading, children, testID }: Props) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.pictureColumn}>
        <Image
          source={picture.source}
          contentFit={picture.cover ? 'cover' : 'contain'}
          style={picture.style}
          accessibilityLabel=""
        />
      </View>
      <View style={styles.text}>
        {heading === undefined ? null : <Text style={styles.heading}>{heading}</Text>}
        {children}
      </View>
    </View>
  );
}
