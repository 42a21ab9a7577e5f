/*
 * Gives the kit's button the secondary preset and the sign-in width; the caller's style comes
 * later and wins on shared keys.
 */
import { StyleSheet } from 'react-native';

import { Button, type ButtonProps } from '@/kit/components/Button';

import { BUTTON_WIDTH } from './Layout';

const styles = StyleSheet.create({ button: { width: BUTTON_WIDTH, maxWidth: BUTTON_WIDTH } });

/** The sign-in screen's button. */
export function SubmitButton({ style, ...rest }: ButtonProps) {
  return <Button preset="secondary" style={[styles.button, style]} {...rest} />;
}
