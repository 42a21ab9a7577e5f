import { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { translator } from '@/core/i18n';

import { textStyle, type TextStyleProps } from './Text.styles';

export type TextProps = TextStyleProps &
  NativeTextProps & {
    /** Shows this key's translation; children given beside it show when no table holds the key. */
    i18nKey?: string;
    /** Values for the placeholders of the translation. */
    values?: Record<string, unknown>;
    children?: ReactNode;
  };

type TranslatedProps = { i18nKey: string; values?: object; fallback?: string };

// Its own component, so that only translated texts follow a change of language.
function Translated({ i18nKey, values, fallback }: TranslatedProps) {
  const { t } = useTranslation(undefined, { i18n: translator });
  return <>{t(i18nKey, { ...values, ...(fallback === undefined ? {} : { defaultValue: fallback }) })}</>;
}

export function Text(props: TextProps) {
  const {
    i18nKey,
    values,
    children,
    style,
    h1,
    h2,
    h3,
    caption,
    uppercase,
    small,
    size,
    transform,
    align,
    lineHeight,
    spacing,
    weight,
    regular,
    bold,
    semibold,
    medium,
    margin,
    padding,
    light,
    italic,
    center,
    right,
    primary,
    secondary,
    error,
    dark,
    body,
    gray,
    white,
    width,
    ...rest
  } = props;
  // A caller's style stands alone: it replaces the kit's entries instead of adding to them.
  const entries =
    style ??
    textStyle({
      h1,
      h2,
      h3,
      caption,
      uppercase,
      small,
      size,
      transform,
      align,
      lineHeight,
      spacing,
      weight,
      regular,
      bold,
      semibold,
      medium,
      margin,
      padding,
      light,
      italic,
      center,
      right,
      primary,
      secondary,
      error,
      dark,
      body,
      gray,
      white,
      width,
    });
  const fallback = typeof children === 'string' ? children : undefined;
  const content = i18nKey ? <Translated i18nKey={i18nKey} values={values} fallback={fallback} /> : children;
  return (
    <NativeText style={entries} {...rest}>
      {content}
    </NativeText>
  );
}
