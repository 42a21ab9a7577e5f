/*
 * Lets the user pick one country in a full-screen modal. The list is built in the current
 * language, narrowed by the search text and drawn as rows that report a country code. The picker
 * holds only the search text; the chosen country and the visibility belong to the parent, which
 * must change them when called back.
 */
import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTranslate } from '@/core/i18n';
import { Icon } from '@/kit/components';
import { color } from '@/kit/theme';

import { type CountryCode, countriesIn, searchCountries } from './countries';
import { pickerStyles as styles } from './CountryPicker.styles';

export type CountryPickerProps = {
  visible: boolean;
  /**
   * Marks the matching row; a press does not move the mark until the parent passes the new code.
   */
  chosen: CountryCode;
  /**
   * Called alone, without `onClose`, so the parent must also hide the picker here.
   */
  onChoose: (code: CountryCode) => void;
  onClose: () => void;
};

/** A full-screen list of every country, searchable by name, code or calling code. */
export function CountryPicker({ visible, chosen, onChoose, onClose }: CountryPickerProps) {
  const { t, i18n } = useTranslate();
  const [query, setQuery] = useState('');
  // Built again only when the language changes, since the names depend on it; typing filters this
  // same list.
  const countries = useMemo(() => countriesIn(i18n.language), [i18n.language]);
  const shown = useMemo(() => searchCountries(countries, query), [countries, query]);

  // Hiding the modal does not unmount this component, so the search text has to be emptied by
  // hand. The close button and the system's own close request both come through here.
  const close = () => {
    setQuery('');
    onClose();
  };

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={close} aria-label={t('Country')}>
      <SafeAreaView style={styles.sheet}>
        <View style={styles.searchRow}>
          <TextInput
            value={query}
            onChangeText={setQuery}
            placeholder={t('Search')}
            placeholderTextColor={color.gray}
            accessibilityLabel={t('Search')}
            autoCorrect={false}
            autoCapitalize="none"
            style={styles.search}
            testID="country-search"
          />
          <Pressable
            onPress={close}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel={t('Close')}
          >
            <Icon close color={color.dark} />
          </Pressable>
        </View>
        {/* One choice among many: a radio group, which the chosen row's state fits. */}
        <FlatList
          data={shown}
          accessibilityRole="radiogroup"
          keyExtractor={(country) => country.code}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={20}
          renderItem={({ item }) => (
            <Pressable
              style={styles.row}
              onPress={() => {
                // A choice does not pass through `close`, so the text is cleared here too;
                // otherwise the next opening would still show the filtered list.
                setQuery('');
                onChoose(item.code);
              }}
              accessibilityRole="radio"
              aria-checked={item.code === chosen}
              testID={`country-${item.code}`}
            >
              <Text style={styles.flag}>{item.flag}</Text>
              <Text style={[styles.name, item.code === chosen && styles.chosenName]}>{item.name}</Text>
              <Text style={styles.callingCode}>+{item.callingCode}</Text>
            </Pressable>
          )}
        />
      </SafeAreaView>
    </Modal>
  );
}
