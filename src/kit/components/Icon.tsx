/*
 * Splits the props it is given: icon keys pick drawings from the registry, and names that are
 * neither keys, modifiers nor style go to the wrapping View. Each chosen drawing still receives
 * the complete props, so it can read its modifiers there.
 */
import { Fragment } from 'react';
import { View, type ViewProps } from 'react-native';

import { ICONS, type IconKey, type IconModifiers } from './icons/registry';

export type { IconKey } from './icons/registry';

export type IconProps = Partial<Record<IconKey, boolean>> & IconModifiers & Omit<ViewProps, 'style'>;

const KEYS = new Set<string>(ICONS.map(([key]) => key));
/**
 * A modifier left off this list would also be passed on to the View.
 */
const MODIFIERS = new Set([
  'isActive',
  'isAvatarBig',
  'isCameraScreen',
  'isDisabled',
  'color',
  'size',
  'sortDirection',
]);

/** The app's icons: each key set draws its icon, in the set's fixed order. */
export function Icon(props: IconProps) {
  const { style } = props;
  const wrapper: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(props)) {
    if (!KEYS.has(name) && !MODIFIERS.has(name) && name !== 'style') wrapper[name] = value;
  }
  const set = props as Partial<Record<IconKey, boolean>>;
  return (
    <View style={style} {...(wrapper as ViewProps)}>
      {ICONS.map(([key, draw]) => (set[key] ? <Fragment key={key}>{draw(props)}</Fragment> : null))}
    </View>
  );
}
