// A real form around the kit's fields: tests submit it and read what the form was handed.
import { yupResolver } from '@hookform/resolvers/yup';
import { type ReactNode } from 'react';
import { type DefaultValues, FormProvider, type Resolver, useForm } from 'react-hook-form';
import { Pressable, Text } from 'react-native';
import { type AnyObjectSchema } from 'yup';

type Values = Record<string, unknown>;

export type FormHarnessProps = {
  defaultValues?: Values;
  schema?: AnyObjectSchema;
  onSubmit: (values: Values) => void;
  children: ReactNode;
};

/** Press the button with the label "submit" to submit; valid values go to `onSubmit`. */
export function FormHarness({ defaultValues, schema, onSubmit, children }: FormHarnessProps) {
  const form = useForm<Values>({
    defaultValues: defaultValues as DefaultValues<Values>,
    resolver: schema ? (yupResolver(schema) as unknown as Resolver<Values>) : undefined,
  });
  return (
    <FormProvider {...form}>
      {children}
      <Pressable accessibilityRole="button" onPress={form.handleSubmit(onSubmit)}>
        <Text>submit</Text>
      </Pressable>
    </FormProvider>
  );
}
