// The kit's form fields inside a real form; submitting shows what the form read, for the browser flow.
import { useRef, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { StyleSheet, Text as PlainText, View } from 'react-native';

import { Button } from '@/kit/components/Button';
import {
  DateInput,
  formatBirthday,
  InputField,
  type IPinCodeRef,
  PinCode,
  SelectGenderInput,
} from '@/kit/inputs';
import { color } from '@/kit/theme';

/**
 * The fields hold different kinds of value under one map, so a reader has to check a value's type
 * before using it, as describe does for the birthday.
 */
type Values = Record<string, unknown>;

/**
 * The birthday is written after the spread and so replaces the raw value. Left alone,
 * JSON.stringify would turn a Date into a UTC ISO string; here it becomes "date " plus the
 * formatted day, which also tells a real Date from a plain string. An undefined birthday drops out
 * of the text, and a null one shows as null.
 */
const describe = (values: Values) =>
  JSON.stringify({
    ...values,
    birthday: values.birthday instanceof Date ? `date ${formatBirthday(values.birthday)}` : values.birthday,
  });

/**
 * Holds its own state and stands outside the FormProvider, so the PIN is not among the submitted
 * values. The text below the cells changes only through onFulfill: it is empty at first and keeps
 * the last code it was given, even when the input is edited afterwards.
 */
function Code() {
  const [code, setCode] = useState('');
  const [fulfilled, setFulfilled] = useState('');
  const pin = useRef<IPinCodeRef>(null);
  return (
    <View style={styles.code}>
      <PinCode
        accessibilityLabel="PIN"
        ref={pin}
        value={code}
        onTextChange={setCode}
        onFulfill={setFulfilled}
        password
        cellSpacing={25}
        cellStyle={styles.cell}
        cellStyleFocused={styles.cellFocused}
        cellStyleFilled={styles.cellFilled}
        textStyle={styles.cellText}
      />
      <PlainText testID="kit-pin-fulfilled">{fulfilled}</PlainText>
    </View>
  );
}

/**
 * The fields reach the form through FormProvider and are read under their names. handleSubmit
 * calls its callback only when validation passes, so a refused submit leaves the text in
 * kit-form-values as it was: empty at first, or the values of the last accepted submit.
 */
export function Forms() {
  const form = useForm<Values>({ defaultValues: { name: 'Anna Jónsdóttir', genderId: null } });
  const [read, setRead] = useState('');
  return (
    <View testID="kit-forms" style={styles.page}>
      <FormProvider {...form}>
        <InputField name="name" label="Nafn" placeholder="Nafn" required />
        <InputField
          name="cardNumber"
          label="Kortanúmer"
          placeholder="0000 0000 0000 0000"
          type="cardNumber"
          maxLength={16}
          keyboardType="numeric"
        />
        <InputField name="expiry" label="Gildistími" placeholder="MM / ÁÁ" type="cardExpiry" maxLength={4} />
        <DateInput name="birthday" label="Afmælisdagur" />
        <SelectGenderInput name="genderId" label="Kyn" placeholder="Kyn" />
        <Button
          preset="primary"
          onPress={form.handleSubmit((values) => setRead(describe(values)))}
          testID="kit-submit"
        >
          Vista
        </Button>
      </FormProvider>
      <PlainText testID="kit-form-values" style={styles.values}>
        {read}
      </PlainText>
      <Code />
    </View>
  );
}

/**
 * A radius of 100 on a cell 31 wide and high makes it a circle. The code's text has the same
 * colour as a filled cell's background, so a character drawn there does not stand out from the
 * dot.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: color.white, padding: 24 },
  values: { marginTop: 12, fontSize: 12, color: color.dark },
  code: { marginTop: 24, alignItems: 'center' },
  cell: { width: 31, height: 31, borderRadius: 100, borderWidth: 1, borderColor: '#C4C4C4' },
  cellFocused: { borderColor: '#C4C4C4' },
  cellFilled: { borderColor: color.primary, backgroundColor: color.primary },
  cellText: { color: color.primary, fontSize: 36 },
});
