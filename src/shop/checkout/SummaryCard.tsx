import { type ReactNode } from 'react';
import { View } from 'react-native';

import { checkoutStyles as styles } from './CheckoutScreen.styles';

/** One white card of the summary: a picture column and the texts beside it. */
export function SummaryCard({
  picture,
  children,
  testID,
}: {
  picture: ReactNode;
  children: ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.pictureColumn}>{picture}</View>
      <View style={styles.text}>{children}</View>
    </View>
  );
}
