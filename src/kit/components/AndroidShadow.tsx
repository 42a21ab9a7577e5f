import { type ReactNode } from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';
import { Shadow } from 'react-native-shadow-2';

export type ShadowSettings = {
  width: number;
  height: number;
  color: string;
  /** How far the blur reaches. */
  border: number;
  radius: number;
  opacity: number;
  x: number;
  y: number;
  style: StyleProp<ViewStyle>;
};

export type AndroidShadowProps = Partial<
  Pick<ShadowSettings, 'width' | 'height' | 'color' | 'border' | 'radius' | 'opacity'>
> & {
  style?: StyleProp<ViewStyle>;
  /** Replaces the defaults and the single properties as a whole. */
  settings?: ShadowSettings;
  children?: ReactNode;
};

const defaults: ShadowSettings = {
  width: 30,
  height: 30,
  color: '#000',
  border: 8,
  radius: 8,
  opacity: 0.25,
  x: 0,
  y: 3,
  style: { marginVertical: -10 },
};

/** The colour at the given opacity; colours other than hex keep their own alpha. */
export function withOpacity(colour: string, opacity: number): string {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour)?.[1];
  if (!hex) return colour;
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  const alpha = Math.round(Math.min(Math.max(opacity, 0), 1) * 255)
    .toString(16)
    .padStart(2, '0');
  return `#${full}${alpha}`;
}

/** The settings in force: a settings record as a whole, else each property or its default. */
export function shadowSettings({ settings, style, ...single }: AndroidShadowProps): ShadowSettings {
  if (settings) return settings;
  return {
    width: single.width || defaults.width,
    height: single.height || defaults.height,
    color: single.color || defaults.color,
    border: single.border || defaults.border,
    radius: single.radius || defaults.radius,
    opacity: single.opacity || defaults.opacity,
    x: defaults.x,
    y: defaults.y,
    style: style || defaults.style,
  };
}

/** A box shadow behind the children on Android; iOS draws its own shadows from the style. */
export function AndroidShadow(props: AndroidShadowProps) {
  if (Platform.OS !== 'android') return <>{props.children}</>;
  const s = shadowSettings(props);
  return (
    <Shadow
      startColor={withOpacity(s.color, s.opacity)}
      distance={s.border}
      offset={[s.x, s.y]}
      containerStyle={s.style}
      style={{ width: s.width, height: s.height, borderRadius: s.radius }}
    >
      {props.children}
    </Shadow>
  );
}
