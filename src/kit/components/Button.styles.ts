import { Platform } from 'react-native';
import { styled } from 'styled-components/native';

import { bottom, color, DEVICE_WIDTH, font, IS_LOW_END, top } from '@/kit/theme';

export const presets = {
  text: { background: 'transparent', border: 'transparent', label: color.primary },
  disabledText: { background: 'transparent', border: 'transparent', label: color.body },
  white: { background: 'transparent', border: 'white', label: 'white' },
  black: { background: 'transparent', border: 'black', label: 'black' },
  primary: { background: color.primary, border: color.primary, label: 'white' },
  primaryInverse: { background: 'transparent', border: color.primary, label: color.primary },
  secondary: { background: color.secondary, border: color.secondary, label: 'white' },
  secondaryInverse: { background: 'transparent', border: color.secondary, label: color.secondary },
  disabled: { background: color.body, border: color.body, label: 'white' },
  danger: { background: color.danger, border: color.danger, label: 'white' },
} as const;

export type ButtonPreset = keyof typeof presets;

type FrameProps = {
  $background?: string;
  $border?: string;
  $top?: number;
  $bottom?: number;
};

export const ButtonFrame = styled.TouchableOpacity<FrameProps>`
  align-self: center;
  border-width: 1px;
  padding-vertical: ${IS_LOW_END ? 6 : 12}px;
  padding-horizontal: 10px;
  width: 100%;
  max-width: ${DEVICE_WIDTH - 64}px;
  ${({ $background }) => ($background ? `background-color: ${$background};` : '')}
  ${({ $border }) => ($border ? `border-color: ${$border};` : '')}
  ${({ $top }) => top($top)}
  ${({ $bottom }) => bottom($bottom)}
  ${() => (Platform.OS === 'android' ? 'min-height: 40px; justify-content: center;' : '')}
`;

export const ButtonLabel = styled.Text<{ $color?: string; $size: number }>`
  text-transform: uppercase;
  font-family: ${font.bold};
  padding-vertical: ${() => (Platform.OS === 'ios' ? 6 : 0)}px;
  text-align: center;
  overflow: hidden;
  font-size: ${({ $size }) => $size}px;
  ${({ $color }) => ($color ? `color: ${$color};` : '')}
`;

// The template would write the radius as four corners, which a caller's borderRadius could not
// override, so it stays a plain entry ahead of the caller's style.
export const pill = { borderRadius: 100 } as const;

export const ButtonRow = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: center;
`;
