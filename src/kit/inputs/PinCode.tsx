/*
 * Shows a code of fixed length as a row of drawn cells while one hidden TextInput takes the
 * typing. The caller owns the code: a change is filtered, cut and handed out through onTextChange,
 * and it appears in the cells once it comes back as value. From that value pinCells works out the
 * text, fill and focus of each cell. Local state covers the input's focus, the short reveal after
 * a paste under password, and the shake offset. The ref lets a parent focus, blur or shake the
 * row.
 */
import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Animated,
  type KeyboardTypeOptions,
  Pressable,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { isPaste, pinCells } from './pinCells';
import { pinStyles } from './PinCode.styles';
import { NATIVE_DRIVER } from '@/core/platform/animation';

export type IPinCodeRef = { focus: () => void; blur: () => void; shake: () => void };

export type PinCodeProps = {
  /** What a screen reader calls the code: the screen's prompt, as the cells have no label of their own. */
  accessibilityLabel: string;
  value?: string;
  codeLength?: number;
  cellSize?: number;
  cellSpacing?: number;
  placeholder?: string;
  password?: boolean;
  mask?: string;
  /** A numeric keyboard (the default) keeps only the digits of what is typed or pasted. */
  keyboardType?: KeyboardTypeOptions;
  autoFocus?: boolean;
  cellStyle?: StyleProp<ViewStyle>;
  cellStyleFocused?: StyleProp<ViewStyle>;
  /**
   * Laid over cellStyle like the focused style. The two never meet on one cell, since pinCells
   * marks a cell filled below value.length and focused exactly at it.
   */
  cellStyleFilled?: StyleProp<ViewStyle>;
  textStyle?: TextStyle;
  animationFocused?: 'pulse' | null;
  onTextChange?: (text: string) => void;
  onFulfill?: (text: string) => void;
  /**
   * Runs for a Backspace pressed while value is already empty, not for one that deletes a
   * character.
   */
  onBackspace?: () => void;
  testID?: string;
  ref?: Ref<IPinCodeRef>;
};

const REVEAL_MS = 200;
const SHAKE_MS = 650;
const PULSE_MS = 500;

/**
 * Loops a scale between 1 and 1.1 while active. The cleanup also runs when active turns false, so
 * a cell that loses focus in mid-pulse goes back to its plain size.
 */
function usePulse(active: boolean): Animated.Value {
  // The lazy initial state makes one Animated.Value per cell and keeps it across renders; a new
  // one each render would restart the effect.
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!active) return;
    // Growing and shrinking take half the pulse each: 250 ms up, 250 ms down.
    const half = { duration: PULSE_MS / 2, useNativeDriver: NATIVE_DRIVER };
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, { toValue: 1.1, ...half }),
        Animated.timing(scale, { toValue: 1, ...half }),
      ]),
    );
    loop.start();
    return () => {
      loop.stop();
      scale.setValue(1);
    };
  }, [active, scale]);
  return scale;
}

function Cell({
  size,
  spacing,
  text,
  boxStyle,
  textStyle,
  pulsing,
  testID,
}: {
  size: number;
  spacing: number;
  text: string;
  boxStyle: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  pulsing: boolean;
  testID: string;
}) {
  const scale = usePulse(pulsing);
  return (
    // The input carries the code; the cells only draw it.
    <View
      style={[pinStyles.slot, { width: size, height: size, marginHorizontal: spacing / 2 }]}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <Animated.View style={[boxStyle, { transform: [{ scale }] }]} testID={testID} />
      <Animated.Text style={[pinStyles.cellText, textStyle]} testID={`${testID}-text`}>
        {text}
      </Animated.Text>
    </View>
  );
}

/** A row of code cells over one hidden input; the caller keeps the code and hands it back as `value`. */
const NUMERIC: readonly KeyboardTypeOptions[] = ['numeric', 'number-pad'];

export function PinCode({
  accessibilityLabel,
  value = '',
  codeLength = 4,
  cellSize = 48,
  cellSpacing = 4,
  placeholder = '',
  password = false,
  mask = '*',
  keyboardType = 'numeric',
  autoFocus = false,
  cellStyle = pinStyles.cell,
  cellStyleFocused = pinStyles.cellFocused,
  cellStyleFilled = pinStyles.cellFilled,
  textStyle = pinStyles.text,
  animationFocused = 'pulse',
  onTextChange,
  onFulfill,
  onBackspace,
  testID = 'pin-code',
  ref,
}: PinCodeProps) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const [reveal, setReveal] = useState(false);
  const revealTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [shakeX] = useState(() => new Animated.Value(0));

  // Unmounting within the reveal time must drop the timer, or it would set state on a component
  // that is gone.
  useEffect(
    () => () => {
      if (revealTimer.current) clearTimeout(revealTimer.current);
    },
    [],
  );

  useImperativeHandle(
    ref,
    () => ({
      focus: () => input.current?.focus(),
      blur: () => input.current?.blur(),
      shake: () => {
        // Six equal steps of about 108 ms share SHAKE_MS. The swings shrink from 10 to 4, and the
        // last step goes to 0 so the row ends where it began.
        const step = (toValue: number) =>
          Animated.timing(shakeX, { toValue, duration: SHAKE_MS / 6, useNativeDriver: NATIVE_DRIVER });
        Animated.sequence([step(-10), step(10), step(-8), step(8), step(-4), step(0)]).start();
      },
    }),
    [shakeX],
  );

  // No maxLength on the input: the platform would cut a pasted "123 456" to "123 4" before the
  // spaces go, so the digits are kept first and the code is cut after.
  const onChangeText = (typed: string) => {
    // With the default length of 4, a pasted "123 456" becomes "123456" and then "1234". A
    // keyboard type outside NUMERIC, such as "phone-pad", skips the digit filter but is still cut.
    const text = (NUMERIC.includes(keyboardType) ? typed.replace(/\D/g, '') : typed).slice(0, codeLength);
    onTextChange?.(text);
    if (text.length === codeLength) onFulfill?.(text);
    // Here value is still the code before this change, so going from "" to "1234" counts as a
    // paste, while "1" to "12" does not and stays masked.
    const revealing = password && isPaste(value, text);
    setReveal(revealing);
    if (revealing) {
      // A second paste restarts the wait; otherwise the first timer would hide the new last
      // character too early.
      if (revealTimer.current) clearTimeout(revealTimer.current);
      revealTimer.current = setTimeout(() => {
        revealTimer.current = null;
        setReveal(false);
      }, REVEAL_MS);
    }
  };

  const cells = pinCells({
    value,
    codeLength,
    inputFocused: focused,
    password,
    mask,
    placeholder,
    revealLast: reveal,
  });
  // Gaps are counted between cells only: four cells of 48 with a spacing of 4 give 192 + 12 = 204.
  const width = cellSize * codeLength + cellSpacing * (codeLength - 1);
  // Just the font size and the colour of textStyle are handed to the cells; the focused cell swaps
  // that colour for black.
  const size = { fontSize: StyleSheet.flatten(textStyle).fontSize };
  return (
    <Animated.View style={{ width, height: cellSize, transform: [{ translateX: shakeX }] }} testID={testID}>
      <Pressable style={pinStyles.row} onPress={() => input.current?.focus()} accessible={false}>
        <TextInput
          ref={input}
          style={pinStyles.hiddenInput}
          value={value}
          selection={{ start: value.length, end: value.length }}
          numberOfLines={1}
          accessibilityLabel={accessibilityLabel}
          spellCheck={false}
          autoCorrect={false}
          keyboardType={keyboardType}
          autoFocus={autoFocus}
          onChangeText={onChangeText}
          onKeyPress={({ nativeEvent }) => {
            // Deleting from an empty input changes no text, so onChangeText stays silent and the
            // key press is the one sign of it.
            if (nativeEvent.key === 'Backspace' && value === '') onBackspace?.();
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          testID={`${testID}-input`}
        />
        {cells.map((cell, i) => (
          <Cell
            key={i}
            size={cellSize}
            spacing={cellSpacing}
            text={cell.text}
            boxStyle={[cellStyle, cell.focused && cellStyleFocused, cell.filled && cellStyleFilled]}
            textStyle={[{ color: cell.focused ? 'black' : StyleSheet.flatten(textStyle).color }, size]}
            pulsing={cell.focused && animationFocused === 'pulse'}
            testID={`${testID}-cell-${i}`}
          />
        ))}
      </Pressable>
    </Animated.View>
  );
}
