/*
 * Shows the languages the backend offers as radio cards and saves the one picked. The pick is kept
 * in the language context, not in this screen, so an effect sets it to the backend's choice on
 * mounting and whenever the list changes. Saving updates the language, refreshes the other cached
 * queries if the new one took hold, sets the pick from the cached list again and goes back,
 * whether or not the change succeeded.
 */
import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { apiClient } from '@/core/api/client';
import { useAuth } from '@/core/auth/AuthenticationProvider';
import { useTranslate } from '@/core/i18n';
import { selectedOf, type LanguageOption } from '@/core/language/language';
import { useLanguageContext } from '@/core/language/LanguageProvider';
import { LANGUAGES_QUERY_KEY, useLanguages } from '@/core/language/useLanguages';
import { Button, Icon, Screen, Touchable, useBusyRun } from '@/kit/components';

import { languageStyles as styles } from './ChangeLanguageScreen.styles';

/**
 * Compares by name because a refetched list can hold new objects for the same languages. Two
 * missing options do not count as the same.
 */
const sameLanguage = (a?: LanguageOption, b?: LanguageOption) => !!a && !!b && a.systemName === b.systemName;

export function ChangeLanguageScreen() {
  const { t } = useTranslate();
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  const { isLoggedIn } = useAuth();
  const { selectedLanguage, setSelectedLanguage, updateLanguage } = useLanguageContext();
  // Not asked for while the sign-in state is still unknown, only once it is true.
  const { data: languages } = useLanguages(undefined, { enabled: isLoggedIn === true });
  // The run guards against a second press during a save: one request goes out and the screen goes
  // back once.
  const [saving, run] = useBusyRun();

  // Each visit, and each new list, starts from the backend's choice; a pick left unsaved goes.
  useEffect(() => {
    setSelectedLanguage?.(selectedOf(languages));
  }, [languages, setSelectedLanguage]);

  // A pick overrules the list: with English marked by the backend and Icelandic picked, only
  // Icelandic is ticked. The backend's mark counts only while there is no pick.
  const isTicked = (option: LanguageOption) =>
    selectedLanguage ? sameLanguage(option, selectedLanguage) : option.selected === true;

  const save = () =>
    run(async () => {
      // Returns before goBack too, so with nothing chosen the button leaves the screen open.
      if (!selectedLanguage) return;
      // Takes no argument: what it saves is the pick in the context. A refused save does not throw
      // here, so success is judged below by the language the requests carry.
      await updateLanguage?.();
      // Only now do requests carry the new language; what refetches before that comes in the old
      // one. The language list itself was fetched again in the new one already.
      if (apiClient.defaultHeaders()['Accept-Language'] === selectedLanguage.locale) {
        // Awaited, so the queries in use have been fetched again before the screen goes back.
        await queryClient.invalidateQueries({
          // Looks only at the first part of the key, so each variant of the language list is left
          // out, whatever follows in its key.
          predicate: (query) => query.queryKey[0] !== LANGUAGES_QUERY_KEY[0],
        });
      }
      // Read from the cache because languages is still the list from the render of the press.
      // After a refused save the cached list marks the old language, so the pick returns to it.
      setSelectedLanguage?.(selectedOf(queryClient.getQueryData<LanguageOption[]>(LANGUAGES_QUERY_KEY)));
      navigation.goBack();
    });

  return (
    <View style={styles.screen} testID="change-language">
      <Screen
        scrollViewEnabled={false}
        bottomNavigationBehaviour="fixed"
        bottomNavigationButtons={
          <Button preset="secondary" onPress={save} loading={saving} disabled={saving} testID="language-save">
            {t('Save and close')}
          </Button>
        }
      >
        <View style={styles.column}>
          <Text style={styles.prompt}>{t('Choose your prefered language')}</Text>
          {(languages ?? []).map((option) => {
            // Worked out once, so the drawn checkbox and the state told to screen readers cannot
            // differ.
            const ticked = isTicked(option);
            return (
              <Touchable
                key={option.systemName}
                style={styles.card}
                activeOpacity={0.75}
                onPress={() => setSelectedLanguage?.(option)}
                accessibilityRole="radio"
                aria-checked={ticked}
                accessibilityLabel={option.displayName}
                testID={`language:${option.locale}`}
              >
                <Icon checkbox isActive={ticked} />
                <Text style={styles.name}>{option.displayName}</Text>
              </Touchable>
            );
          })}
        </View>
      </Screen>
    </View>
  );
}
