/*
 * Draws one of four React Native containers from a shared set of style shorthands. The props are
 * split in two: the shorthands become style entries, together with the reserved state read from
 * context, and the remainder is spread onto the chosen view. That spread comes after the defaults,
 * so a caller's own value, such as behavior or enabled, replaces them.
 */
import { type ReactNode } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  type KeyboardAvoidingViewProps,
  Platform,
  ScrollView,
  type ScrollViewProps,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { useReserveContext } from '@/core/providers/reserveContext';

import { blockStyle, type BlockStyleProps } from './Block.styles';
import { propNames, splitProps } from './splitProps';

export type BlockProps = BlockStyleProps &
  Omit<ScrollViewProps, 'style'> &
  Pick<KeyboardAvoidingViewProps, 'behavior' | 'enabled' | 'keyboardVerticalOffset'> & {
    /** Draws an animated view, for animated style values. */
    animated?: boolean;
    /** Draws a vertical scroll view whose content takes the styles. */
    scroll?: boolean;
    /** Draws a view that moves out of the keyboard's way. */
    keyboard?: boolean;
    children?: ReactNode;
  };

/**
 * These names decide which props go into the style entries. style is among them, so it is combined
 * with the shorthands instead of replacing them through the later spread.
 */
const BLOCK_STYLE_PROPS = propNames<BlockStyleProps>({
  flex: true,
  float: true,
  absolute: true,
  row: true,
  column: true,
  center: true,
  middle: true,
  stretch: true,
  screen: true,
  top: true,
  bottom: true,
  left: true,
  right: true,
  margin: true,
  padding: true,
  card: true,
  radius: true,
  opacity: true,
  width: true,
  height: true,
  shadow: true,
  space: true,
  wrap: true,
  overflow: true,
  color: true,
  style: true,
});

export function Block(props: BlockProps) {
  const { isReserved } = useReserveContext();
  const { animated, scroll, keyboard, children, ...others } = props;
  const [shorthands, rest] = splitProps(others, BLOCK_STYLE_PROPS);
  const entries = blockStyle(shorthands, isReserved);

  // The flags are tested in the order animated, scroll, keyboard, and the first one set decides.
  // With both animated and scroll the result is an animated view that does not scroll.
  if (animated) {
    return (
      <Animated.View style={entries} {...rest}>
        {children}
      </Animated.View>
    );
  }
  // Only animated views take animated values; the other views get plain styles.
  const plain = entries as StyleProp<ViewStyle>;
  // The entries style the content container, while the scroll view itself only gets full width. A
  // contentContainerStyle from the caller arrives in the spread and replaces the entries entirely.
  if (scroll) {
    return (
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={plain}
        style={fullWidth}
        {...rest}
      >
        {children}
      </ScrollView>
    );
  }
  if (keyboard) {
    return (
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        enabled
        style={plain}
        {...rest}
      >
        {children}
      </KeyboardAvoidingView>
    );
  }
  return (
    <View style={plain} {...rest}>
      {children}
    </View>
  );
}

/**
 * Declared below Block, which works because it is read only when Block renders, after the module
 * has finished loading.
 */
const fullWidth = { width: '100%' } as const;
