import { Animated, Platform, type ViewStyle } from 'react-native';
import { styled } from 'styled-components/native';

import { color, font, width } from '@/kit/theme';

export const ROW_HEIGHT = 98;

/** How far the bar slides down to get out of sight. */
export const HIDDEN_OFFSET = 200;

/** The bar sits below the window's edge, less so where the home indicator needs room. */
export const barBottom = (hasBottomInset: boolean) => (hasBottomInset ? -15 : -20);
export const rowBottomSpace = (hasBottomInset: boolean) => (hasBottomInset ? 35 : 25);

export const BarFrame = styled(Animated.View)<{ $hasBottomInset: boolean }>`
  position: absolute;
  left: 0;
  bottom: ${({ $hasBottomInset }) => barBottom($hasBottomInset)}px;
  width: ${width}px;
`;

// Android draws this row's shadow with a separate view behind it.
export const rowShadow: ViewStyle =
  Platform.OS === 'android' ? {} : { boxShadow: '0px -2px 12px rgba(23, 29, 51, 0.08)' };

export const Row = styled.View<{ $hasBottomInset: boolean }>`
  height: ${ROW_HEIGHT}px;
  flex-direction: row;
  justify-content: space-around;
  align-items: center;
  background-color: ${color.white};
  padding-bottom: ${({ $hasBottomInset }) => rowBottomSpace($hasBottomInset)}px;
`;

export const androidShadowStyle: ViewStyle = { position: 'absolute', bottom: 0, left: 0 };

/** A tab button: an equal share of the row, never narrower than a quarter of the window. */
export const IconWrap = styled.TouchableOpacity.attrs({ activeOpacity: 0.8 })`
  flex: 1;
  min-width: ${width / 4}px;
  align-items: center;
  justify-content: center;
`;

export const Label = styled.Text<{ $active?: boolean }>`
  font-size: 12px;
  font-family: ${font.bold};
  margin-top: ${Platform.OS === 'ios' ? 6 : 2}px;
  color: ${({ $active }) => ($active ? color.primary : color.gray)};
`;

export const BottomNavigationButtons = styled.KeyboardAvoidingView`
  flex: 1;
  position: relative;
`;

export const Badge = styled.View`
  position: absolute;
  top: -5px;
  right: ${width / 14}px;
  width: 18px;
  height: 18px;
  border-radius: 10px;
  align-items: center;
  justify-content: center;
  background-color: ${color.error};
  z-index: 10;
  elevation: 10;
`;

export const BadgeText = styled.Text`
  color: ${color.white};
  font-family: ${font.bold};
  font-size: 12px;
`;
