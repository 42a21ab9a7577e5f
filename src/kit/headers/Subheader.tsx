/*
 * Draws the band from its props alone, without state. Optional looks are added after the base
 * style in an array, where a later style wins and false is ignored.
 */
import { Text, View } from 'react-native';

import { Touchable } from '@/kit/components/Touchable';
import { color } from '@/kit/theme';

import { subheaderStyles as styles } from './Subheader.styles';

export type SubheaderProps = {
  title?: string;
  /**
   * When absent, the title takes color.headerType.
   */
  titleColor?: string;
  titleSize?: number;
  buttonOnPress?: () => void;
  /**
   * Decides whether the button exists: with a missing or empty text none is drawn, even if there
   * is a handler.
   */
  buttonText?: string;
  showUnderlines?: boolean;
  /**
   * Reduces the band's vertical padding from 16 to 8.
   */
  isCompact?: boolean;
};

/** A section title on a grey band, with an optional text button at its right end. */
export function Subheader({
  title,
  titleColor,
  titleSize = 16,
  buttonOnPress,
  buttonText,
  showUnderlines = true,
  isCompact,
}: SubheaderProps) {
  return (
    <View style={[styles.band, isCompact && styles.compact]}>
      <View style={[styles.row, showUnderlines && styles.underline]} testID="subheader-row">
        <Text style={[styles.title, { fontSize: titleSize, color: titleColor ?? color.headerType }]}>
          {title}
        </Text>
        {buttonText ? (
          <Touchable onPress={buttonOnPress} accessibilityRole="button">
            <Text style={styles.button}>{buttonText}</Text>
          </Touchable>
        ) : null}
      </View>
    </View>
  );
}
