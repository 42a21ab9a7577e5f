/*
 * Shows the profile form either during onboarding, drawn at once from the user already held, or
 * for editing, where each focus fetches the user behind a spinner. The form is mounted only while
 * no fetch runs, because it reads its starting values once. A save validates the values, merges
 * them with the held record, sends the result, stores it and hands it to the auth context, then
 * enters the app or goes back. A failure at any of these steps ends in an alert and a log line,
 * with the screen left open.
 */
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { ActivityIndicator, View } from 'react-native';
import { ValidationError } from 'yup';

import { useAuth } from '@/core/auth/AuthenticationProvider';
import { type StoredUser, updateUser, type UserRecord } from '@/core/auth/user';
import { useTranslate } from '@/core/i18n';
import { errorLog, messageOf } from '@/core/log';
import { useParams } from '@/core/navigation';
import { useAlertContext } from '@/core/providers/AlertProvider';
import { setMap, USER } from '@/core/storage';
import { getValidationErrors, profileSchema } from '@/core/validation';
import {
  Block,
  Button,
  DateInput,
  InputField,
  type InputFieldHandle,
  SelectGenderInput,
} from '@/kit/components';
import { color } from '@/kit/theme';

import { enterApp } from '../signin/resetRoot';
import { profileStyles as styles } from './EditProfileScreen.styles';
import { BIRTHDAY_PLACEHOLDER, EMAIL_PLACEHOLDER, GENDER_PLACEHOLDER, NAME_PLACEHOLDER } from './labels';
import { type ProfileValues, toProfileUpdate } from './profileUpdate';

/**
 * Undefined when neither a fetch nor storage gave a record; the form is still drawn then, but a
 * save is refused.
 */
type Held = UserRecord | StoredUser | undefined;

/**
 * The fields that can carry a message; an error under another key has no place in the form and is
 * passed over.
 */
const FIELDS = ['name', 'emailAddress', 'birthday', 'genderId'] as const;

/**
 * A later change of user does not refill the fields, so the parent has to mount the form anew for
 * a fresh record.
 */
function ProfileForm({ user, onboarding }: { user: Held; onboarding: boolean }) {
  const { t } = useTranslate();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { setUser } = useAuth();
  const { createAlert } = useAlertContext();
  const [saving, setSaving] = useState(false);
  const email = useRef<InputFieldHandle>(null);
  // The birthday starts as null even when one is held: the held day goes to the date field as its
  // default, and toProfileUpdate falls back to it if the value is still null on saving.
  const form = useForm<ProfileValues>({
    defaultValues: {
      name: user?.name ?? '',
      emailAddress: user?.emailAddress ?? '',
      birthday: null,
      genderId: user?.genderId ?? undefined,
    },
  });

  // The order matters: a refused request throws before anything is stored, so storage and the auth
  // context keep the old user.
  const save = async (values: ProfileValues) => {
    setSaving(true);
    // The messages are set by hand below, so those of an earlier press are dropped by hand too.
    form.clearErrors();
    try {
      // Without abortEarly: false, yup stops at the first failure, and an empty name and e-mail
      // would get one message instead of two.
      await profileSchema.validate(values, { abortEarly: false });
      // Five of the nine fields sent come only from the held record, so without one there is
      // nothing complete to send.
      if (!user) throw new Error('no user record to save');
      const update = toProfileUpdate(values, user);
      await updateUser(update);
      await setMap(USER, update);
      // The app knows the new name at once, not only after the next fetch.
      setUser?.(update);
      // Cleared while the form is still mounted, before the navigation takes it away.
      setSaving(false);
      createAlert({
        message: onboarding ? t('Profile has been created') : t('Profile has been updated'),
        type: 'success',
      });
      // Onboarding has no screen to return to, so it goes into the app; editing returns to the
      // screen it was opened from.
      if (onboarding) enterApp(navigation);
      else navigation.goBack();
    } catch (failure) {
      // Only schema failures belong to a field; a missing record or a refused request shows just
      // in the alert and the log.
      if (failure instanceof ValidationError) {
        for (const [field, message] of Object.entries(getValidationErrors(failure))) {
          if ((FIELDS as readonly string[]).includes(field)) {
            // As written: the schema's messages have no translations, and a form never mixes two languages.
            form.setError(field as (typeof FIELDS)[number], { message });
          }
        }
      }
      createAlert({ message: t('Oops! It looks like something went wrong'), type: 'error' });
      errorLog(`handleSave: ${messageOf(failure)}`);
      setSaving(false);
    }
  };

  return (
    <FormProvider {...form}>
      <InputField
        name="name"
        required
        label={t(NAME_PLACEHOLDER)}
        placeholder="Jóna Jónsdóttir"
        returnKeyType="next"
        onSubmitEditing={() => email.current?.focus()}
        testID="profile-name"
      />
      <InputField
        ref={email}
        name="emailAddress"
        required
        label={t(EMAIL_PLACEHOLDER)}
        placeholder="jona@example.is"
        keyboardType="email-address"
        autoCapitalize="none"
        returnKeyType="next"
        testID="profile-email"
      />
      <DateInput
        name="birthday"
        label={t(BIRTHDAY_PLACEHOLDER)}
        placeholder={t(BIRTHDAY_PLACEHOLDER)}
        defaultValue={user?.birthday}
      />
      <SelectGenderInput name="genderId" label={t(GENDER_PLACEHOLDER)} placeholder={t(GENDER_PLACEHOLDER)} />
      <View style={styles.push} />
      <Button
        preset="primary"
        rounded
        top={32}
        bottom={32}
        loading={saving}
        onPress={form.handleSubmit(save)}
        testID="profile-save"
      >
        {onboarding ? t('Save') : t('Save and close')}
      </Button>
    </FormProvider>
  );
}

/** "Create Profile" right after the first sign-in, and "Edit Profile" from the menu. */
export function EditProfileScreen() {
  const { t } = useTranslate();
  const { isOnboarding } = useParams<{ isOnboarding: boolean }>();
  // A missing parameter counts as editing, so opening the screen without any is enough for "Edit
  // Profile".
  const onboarding = isOnboarding === true;
  const { user, getUser } = useAuth();
  // Starts as true when editing, because the effect runs only after the first render, which would
  // otherwise show a form with the old record.
  const [fetching, setFetching] = useState(!onboarding);

  // The callback has to stay the same between renders: a new one runs the effect again, and since
  // the effect sets state, that would fetch without end.
  useFocusEffect(
    useCallback(() => {
      // If getUser is not there yet, the spinner stays; the effect runs again once it arrives.
      if (onboarding || !getUser) return;
      let focused = true;
      setFetching(true);
      // The result is not read here: the fresh record reaches the form as the user from useAuth.
      void getUser().then(() => {
        if (focused) setFetching(false);
      });
      // Runs on blur and on unmount, so an answer that comes late no longer touches this visit's
      // state.
      return () => {
        focused = false;
      };
    }, [onboarding, getUser]),
  );

  return (
    <View style={styles.screen} testID="profile-screen">
      <Block scroll style={styles.column}>
        {fetching ? (
          <ActivityIndicator
            color={color.primary}
            style={styles.spinner}
            accessibilityLabel={t('Loading')}
            testID="profile-fetching"
          />
        ) : (
          // Drawn anew after each fetch, so the fields start from the fresh record.
          <ProfileForm user={user} onboarding={onboarding} />
        )}
      </Block>
    </View>
  );
}
