import { type StyleProp, Text, type TextStyle } from 'react-native';

/** A whole amount in krónur: 5000 is "5.000 kr.". A fraction rounds to the nearest króna. */
export function formatCurrency(value: number): string {
  const whole = Math.sign(value) * Math.round(Math.abs(value));
  const digits = String(Math.abs(whole)).replace(/\B(?=(\d{3})+$)/g, '.');
  return `${whole < 0 ? '-' : ''}${digits} kr.`;
}

export type CurrencyProps = {
  value?: number | null;
  displayType?: 'text';
  style?: StyleProp<TextStyle>;
};

/** An amount as a text span; inside a Text it takes that text's look. */
export function Currency({ value, style }: CurrencyProps) {
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  return <Text style={style}>{formatCurrency(value)}</Text>;
}
