// The styled parts the wallet's gift screens share.
import { Image, type ImageProps } from 'expo-image';
import { VideoView, type VideoViewProps } from 'expo-video';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { Button, type ButtonProps, SharedElement } from '@/kit/components';
import { color, Spacing } from '@/kit/theme';

export const styles = StyleSheet.create({
  container: {
    padding: Spacing.sm,
    marginRight: Spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: Spacing.sm,
    backgroundColor: color.white,
    overflow: 'visible',
    elevation: 22,
    shadowColor: '#000',
    shadowRadius: 10,
    shadowOpacity: 0.1,
    shadowOffset: { width: 0, height: 0 },
  },
  hidden: { width: 0, height: 0, opacity: 0 },
  pressed: { transform: [{ scale: 0.9 }] },
  cardShadow: {
    elevation: 22,
    shadowColor: '#000',
    shadowRadius: 10.3,
    shadowOpacity: 0.3,
    shadowOffset: { width: 0, height: 0 },
  },
});

const featured = StyleSheet.create({
  box: { width: '100%', height: '100%', borderRadius: Spacing.lg, overflow: 'hidden', elevation: 22 },
});

/** A cached picture filling its box, with the cards' rounded corners. */
export function FeaturedImage({ style, ...rest }: ImageProps) {
  return <Image cachePolicy="memory-disk" accessibilityLabel="" {...rest} style={[featured.box, style]} />;
}

/** A video filling its box, with the cards' rounded corners. */
export function FeaturedVideo({ style, ...rest }: VideoViewProps) {
  return <VideoView {...rest} style={[featured.box, style]} />;
}

export type CardButtonProps = ButtonProps & { left?: number; right?: number };

/** A button half as wide as its row, rounded on the left, the right, or both by the given radii. */
export function CardButton({ left = 0, right = 0, style, ...rest }: CardButtonProps) {
  const corners: ViewStyle = {
    width: '50%',
    borderTopLeftRadius: left,
    borderBottomLeftRadius: left,
    borderTopRightRadius: right,
    borderBottomRightRadius: right,
  };
  return <Button rounded={false} style={[corners, style]} {...rest} />;
}

export type SharedIconProps = Pick<ImageProps, 'source' | 'contentFit'> & {
  id: string;
  /** The marked view's style; the picture fills it. */
  style?: StyleProp<ViewStyle>;
};

const icon = StyleSheet.create({
  frame: { width: 90, height: 90 },
  image: { width: '100%', height: '100%' },
});

/** A cached 90-point picture in a marked view. */
export function SharedIcon({ id, source, contentFit = 'contain', style }: SharedIconProps) {
  return (
    <SharedElement id={id} style={[icon.frame, style]}>
      {/* Decorative: the card's title names it. */}
      <Image
        source={source}
        contentFit={contentFit}
        cachePolicy="memory-disk"
        style={icon.image}
        accessibilityLabel=""
      />
    </SharedElement>
  );
}
