import { Children, cloneElement, isValidElement, type ReactElement, type ReactNode, useState } from 'react';
import {
  KeyboardAvoidingView,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { useReserveContext } from '@/core/providers/reserveContext';
import { IS_LOW_END, metrics } from '@/kit/theme';

import { screenStyles as styles } from './Screen.styles';
import { contentBottomPadding, pinnedButtonsPadding, reachedBottom } from './screenRules';

export type ScreenProps = {
  children?: ReactNode;
  bottomNavigationBehaviour?: 'static' | 'fixed';
  /** The screen's main buttons; none means no button holder. */
  bottomNavigationButtons?: ReactElement;
  /** The screen stands above the tab bar. */
  hasBottomNavigator?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  buttonPadding?: number;
  scrollViewEnabled?: boolean;
  /** Called near the end of the content, for the next page; the caller guards against a second load. */
  onScrollViewReachedBottom?: () => Promise<void>;
};

type ContentProps = { style?: StyleProp<ViewStyle>; childStyle: StyleProp<ViewStyle>; children?: ReactNode };

/** Holds the screen's content; a scrolling list among the children takes the content style for its own. */
export function Content({ style, childStyle, children }: ContentProps) {
  return (
    <View style={[styles.content, style]} testID="screen-content">
      {Children.map(children, (child) =>
        isValidElement<{ contentContainerStyle?: StyleProp<ViewStyle> }>(child)
          ? cloneElement(child, { contentContainerStyle: childStyle })
          : child,
      )}
    </View>
  );
}

type ButtonWrapperProps = {
  horizontalPadding: number;
  /** Pinned to the bottom, with this much room below. */
  pinnedPadding?: number;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
};

/** Holds the screen's main buttons, after the content or pinned to the bottom. */
export function ButtonWrapper({ horizontalPadding, pinnedPadding, onLayout, children }: ButtonWrapperProps) {
  return (
    <View
      style={[
        styles.buttons,
        { paddingHorizontal: horizontalPadding },
        pinnedPadding !== undefined && [styles.pinned, { paddingBottom: pinnedPadding }],
      ]}
      onLayout={onLayout}
      testID="screen-buttons"
    >
      {children}
    </View>
  );
}

/** The standard body of a screen: keyboard avoidance, scrolling, bottom room and the main buttons. */
export function Screen({
  children,
  bottomNavigationBehaviour = 'static',
  bottomNavigationButtons,
  hasBottomNavigator = false,
  containerStyle,
  buttonPadding = 16,
  scrollViewEnabled = true,
  onScrollViewReachedBottom,
}: ScreenProps) {
  const { isReserved } = useReserveContext();
  const [buttonHeight, setButtonHeight] = useState(0);
  const bottom = contentBottomPadding(metrics, isReserved, hasBottomNavigator, buttonHeight);
  const fixed = bottomNavigationBehaviour === 'fixed';

  const buttons = bottomNavigationButtons ? (
    <ButtonWrapper
      horizontalPadding={buttonPadding}
      pinnedPadding={fixed ? pinnedButtonsPadding(metrics, isReserved, hasBottomNavigator) : undefined}
      onLayout={hasBottomNavigator ? (event) => setButtonHeight(event.nativeEvent.layout.height) : undefined}
    >
      {bottomNavigationButtons}
    </ButtonWrapper>
  ) : null;

  const body = (
    <>
      <Content
        style={containerStyle}
        childStyle={[styles.childContent, { paddingBottom: bottom }, containerStyle]}
      >
        {children}
      </Content>
      {fixed ? null : buttons}
    </>
  );

  const onScroll = async ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const position = {
      y: nativeEvent.contentOffset.y,
      visibleHeight: nativeEvent.layoutMeasurement.height,
      contentHeight: nativeEvent.contentSize.height,
    };
    if (onScrollViewReachedBottom && reachedBottom(position)) await onScrollViewReachedBottom();
  };

  return (
    <>
      <KeyboardAvoidingView
        style={styles.area}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={hasBottomNavigator ? (IS_LOW_END ? 74 : 90) : 0}
      >
        {scrollViewEnabled ? (
          <ScrollView
            style={styles.scroll}
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            scrollEventThrottle={400}
            contentContainerStyle={[styles.scrollContent, { paddingBottom: bottom }]}
            onScroll={onScroll}
            testID="screen-scroll"
          >
            {body}
          </ScrollView>
        ) : (
          body
        )}
      </KeyboardAvoidingView>
      {fixed ? buttons : null}
    </>
  );
}
