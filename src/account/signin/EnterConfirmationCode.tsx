import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslate } from '@/core/i18n';
import { Block } from '@/kit/components/Block';
import { Button } from '@/kit/components/Button';
import { Icon } from '@/kit/components/Icon';
import { PinCode } from '@/kit/inputs/PinCode';
import { color } from '@/kit/theme';

import { CELL_SIZE, codeStyles as styles } from './EnterConfirmationCode.styles';
import { useBusyRun } from '@/kit/hooks/useBusyRun';

export type EnterConfirmationCodeProps = {
  /** Shown after "+" on the phone line. */
  phone: string;
  /** Called with the six digits once the sixth is typed; a returned promise keeps the entry busy until it settles. */
  handleConfirmationCode: (code: string) => unknown;
  /** The phone line and the bottom button. */
  restart: () => void;
  /** The last code was refused. */
  error: boolean;
};

const CODE_LENGTH = 6;

export function EnterConfirmationCode({
  phone,
  handleConfirmationCode,
  restart,
  error,
}: EnterConfirmationCodeProps) {
  const { t } = useTranslate();
  const insets = useSafeAreaInsets();
  const [code, setCode] = useState('');
  const [busy, run] = useBusyRun();

  // A code retyped while the last one is being checked is not sent twice.
  const check = (digits: string) => run(() => handleConfirmationCode(digits));

  // The cells hand over digits only, at most six.
  const onTextChange = (digits: string) => {
    setCode(digits);
    if (digits.length === CODE_LENGTH && digits !== code) void check(digits);
  };

  return (
    <View style={styles.screen}>
      <Block keyboard flex={1}>
        <Block scroll style={styles.column}>
          <View style={styles.wide} />
          <Icon logo color={color.primary} />
          <View style={styles.narrow} />
          <Text style={styles.title}>{t('Enter confirmation code')}</Text>
          {/* Like the bottom button, no way back while the sign-in completes behind it. */}
          <Pressable onPress={restart} disabled={busy} accessibilityRole="button" testID="verify-phone">
            <Text style={styles.phone}>+{phone}</Text>
          </Pressable>
          <View style={styles.narrow} />
          <PinCode
            accessibilityLabel={t('Enter confirmation code')}
            value={code}
            codeLength={CODE_LENGTH}
            cellSize={CELL_SIZE}
            cellSpacing={0}
            cellStyle={styles.cell}
            cellStyleFocused={styles.cell}
            cellStyleFilled={styles.cellFilled}
            textStyle={styles.digit}
            keyboardType="number-pad"
            autoFocus
            onTextChange={onTextChange}
            testID="verify-code"
          />
          <View style={styles.wide} />
        </Block>
      </Block>
      <Button
        preset="secondary"
        style={[styles.bottom, { marginBottom: 24 + insets.bottom }]}
        onPress={restart}
        disabled={busy}
        loading={busy}
        testID="verify-restart"
      >
        {error ? t('Try again') : t('Go back')}
      </Button>
    </View>
  );
}
