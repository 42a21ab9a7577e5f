import { type ReactNode } from 'react';
import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { useTranslate } from '@/core/i18n';

import { propNames, splitProps } from './splitProps';
import { textStyle, type TextStyleProps } from './Text.styles';

export type TextProps = TextStyleProps &
  NativeTextProps & {
    /** Shows this key's translation; children given beside it show when no table holds the key. */
    i18nKey?: string;
    /** Values for the placeholders of the translation. */
    values?: Record<string, unknown>;
    children?: ReactNode;
  };

const TEXT_STYLE_PROPS = propNames<TextStyleProps>({
  h1: true,
  h2: true,
  h3: true,
  caption: true,
  uppercase: true,
  small: true,
  size: true,
  transform: true,
  align: true,
  lineHeight: true,
  spacing: true,
  weight: true,
  regular: true,
  bold: true,
  semibold: true,
  medium: true,
  margin: true,
  padding: true,
  light: true,
  italic: true,
  center: true,
  right: true,
  primary: true,
  secondary: true,
  error: true,
  dark: true,
  body: true,
  gray: true,
  white: true,
  width: true,
});

type TranslatedProps = { i18nKey: string; values?: object; fallback?: string };

// Its own component, so that only translated texts follow a change of language.
function Translated({ i18nKey, values, fallback }: TranslatedProps) {
  const { t } = useTranslate();
  return <>{t(i18nKey, { ...values, ...(fallback === undefined ? {} : { defaultValue: fallback }) })}</>;
}

export function Text(props: TextProps) {
  const { i18nKey, values, children, style, ...others } = props;
  const [shorthands, rest] = splitProps(others, TEXT_STYLE_PROPS);
  // A caller's style stands alone: it replaces the kit's entries instead of adding to them.
  const entries = style ?? textStyle(shorthands);
  const fallback = typeof children === 'string' ? children : undefined;
  const content = i18nKey ? <Translated i18nKey={i18nKey} values={values} fallback={fallback} /> : children;
  return (
    <NativeText style={entries} {...rest}>
      {content}
    </NativeText>
  );
}
