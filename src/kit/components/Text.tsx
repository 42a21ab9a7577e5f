import { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { textStyle, type TextStyleProps } from './Text.styles';

export type TextProps = TextStyleProps &
  NativeTextProps & {
    /**
     * Shows a translation: a key, with the children as the text to show when no table has it;
     * or true, when the children text is itself the key.
     */
    tx?: string | true;
    /** Values for the placeholders of the translation. */
    txOptions?: Record<string, unknown>;
    children?: ReactNode;
  };

function Translated({ tx, txOptions, fallback }: { tx: string; txOptions?: object; fallback?: string }) {
  const { t } = useTranslation();
  return <>{t(tx, { ...txOptions, ...(fallback === undefined ? {} : { defaultValue: fallback }) })}</>;
}

export function Text(props: TextProps) {
  const {
    tx,
    txOptions,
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
  const text = typeof children === 'string' ? children : undefined;
  let content = children;
  if (tx === true && text !== undefined) content = <Translated tx={text} txOptions={txOptions} />;
  else if (typeof tx === 'string') content = <Translated tx={tx} txOptions={txOptions} fallback={text} />;
  return (
    <NativeText style={entries} {...rest}>
      {content}
    </NativeText>
  );
}
