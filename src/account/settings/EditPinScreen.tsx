/*
 * Connects the pure step functions to the credential store, the alerts and navigation. On mount
 * the stored PIN is read and decides the first step; after that each text change goes through
 * pinTyped, whose effect says whether to shake the cells or write the new PIN. A written PIN is
 * read back, and the result either closes the screen or returns it to the new-PIN step.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { translator, useTranslate } from '@/core/i18n';
import { useAlertContext } from '@/core/providers/AlertProvider';
import { getString, PIN_CODE, setString } from '@/core/storage';
import { type IPinCodeRef, PinCode, Screen } from '@/kit/components';

import { pinStyles as styles } from './EditPinScreen.styles';
import { initialPinState, PIN_LENGTH, pinRead, pinRetry, type PinState, pinTyped } from './pinSteps';

/** Changes the four-digit PIN kept in the credential store: current PIN, new PIN, confirmation. */
export function EditPinScreen() {
  const { t } = useTranslate();
  const navigation = useNavigation();
  const { createAlert } = useAlertContext();
  const cells = useRef<IPinCodeRef>(null);
  const [state, setState] = useState<PinState>(initialPinState);
  // The latest state, for typing that arrives before a redraw.
  const latest = useRef(state);
  const mounted = useRef(true);

  // Sets the ref and the drawn state together. If only the state were set, a second change before
  // the redraw would start from the old step.
  const show = (next: PinState) => {
    latest.current = next;
    setState(next);
  };

  useEffect(() => {
    mounted.current = true;
    void getString(PIN_CODE).then((stored) => {
      if (mounted.current) show(pinRead(latest.current, stored));
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  // The store swallows a failed write, so only what reads back counts as stored.
  const store = async (pin: string) => {
    await setString(PIN_CODE, pin);
    const back = await getString(PIN_CODE);
    // If the user left during the write, the PIN may well be stored, but no alert is raised and
    // goBack is not called, as it would act on a screen the user has since moved to.
    if (!mounted.current) return;
    if (back === pin) {
      createAlert({ message: translator.t('PIN has been updated'), type: 'success' });
      navigation.goBack();
      return;
    }
    createAlert({ message: translator.t('Oops! It looks like something went wrong'), type: 'error' });
    show(pinRetry(latest.current));
  };

  const onTextChange = (text: string) => {
    // The next state is shown before the effect runs. On a matching confirmation the ref is thus
    // already at "saving" when the write begins, so further digits are ignored and no second write
    // starts; newPin still holds the confirmed digits.
    const [next, effect] = pinTyped(latest.current, text);
    show(next);
    if (effect === 'shake') cells.current?.shake();
    if (effect === 'store') void store(latest.current.newPin);
  };

  return (
    <View style={styles.screen} testID="edit-pin">
      <Screen scrollViewEnabled={false}>
        <View style={styles.column}>
          <Text style={styles.prompt} testID="pin-prompt">
            {t(state.prompt)}
          </Text>
          <PinCode
            ref={cells}
            value={state.cells}
            codeLength={PIN_LENGTH}
            cellSize={31}
            cellSpacing={25}
            password
            mask="*"
            keyboardType="numeric"
            autoFocus
            cellStyle={styles.cell}
            cellStyleFocused={styles.cell}
            cellStyleFilled={styles.cellFilled}
            textStyle={styles.mask}
            onTextChange={onTextChange}
            accessibilityLabel={t(state.prompt)}
            testID="pin"
          />
          {state.error ? (
            <Text style={[styles.prompt, styles.error]} testID="pin-error">
              {t(state.error)}
            </Text>
          ) : null}
        </View>
      </Screen>
    </View>
  );
}
