/*
 * Asks for access to the phone's contacts, reads them, and lets the user pick a recipient from a
 * searchable list or from the recent ones. The effect drives the permission state, which decides
 * between the loading view, a notice and the list. Contacts are first shaped into entries and then
 * filtered by the search text, and a tap on an entry goes to chooseEntry. The plus button, present
 * in the notice as well as in the list, leads to typing a number instead.
 */
import { type ParamListBase, useNavigation } from '@react-navigation/native';
import { type StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, SectionList, Text, View } from 'react-native';

import { translator, useTranslate } from '@/core/i18n';
import { ROUTES } from '@/core/navigation';
import { type PhoneContact, readContacts, requestContactsPermission } from '@/core/platform/contacts';
import { useAlertContext } from '@/core/providers/AlertProvider';
import { type ContactEntry, useContactContext } from '@/core/providers/ContactProvider';
import { Icon, Loading, SearchBar } from '@/kit/components';

import { chooseStyles as styles } from './ChooseRecipientScreen.styles';
import { ContactItem } from './ContactItem';
import { formatContactList, searchContacts } from './formatContactList';
import { RecentContacts } from './RecentContacts';
import { useRecipientChoice } from './useRecipientChoice';

/**
 * Stays 'unknown' until the permission request has been answered; a request that throws ends as
 * 'refused'.
 */
type Permission = 'unknown' | 'granted' | 'refused';

/** Opens the typed-number screen. */
function PlusButton({ style }: { style?: object }) {
  const { t } = useTranslate();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  return (
    <Pressable
      style={[styles.plus, style]}
      onPress={() => navigation.navigate(ROUTES.CHOOSE_RECIPIENT_FALLBACK)}
      accessibilityRole="button"
      accessibilityLabel={t('Type in the recipient‘s phone number')}
      testID="recipient-plus"
    >
      <Icon plus />
    </Pressable>
  );
}

/** The phone's contacts, one row per number, with a search and the recent recipients. */
export function ChooseRecipientScreen() {
  const { t } = useTranslate();
  const { createAlert } = useAlertContext();
  const { recentContacts } = useContactContext();
  const { chooseEntry } = useRecipientChoice();
  const [permission, setPermission] = useState<Permission>('unknown');
  const [loading, setLoading] = useState(false);
  const [contacts, setContacts] = useState<PhoneContact[]>([]);
  const [search, setSearch] = useState('');

  useEffect(() => {
    // Turns false on unmount or before the effect runs again. It is checked after each await, so a
    // late answer changes no state and raises no alert.
    let live = true;
    void (async () => {
      setLoading(true);
      const granted = await requestContactsPermission().catch(() => false);
      if (!live) return;
      if (!granted) {
        setPermission('refused');
        setLoading(false);
        // Using translator here keeps t out of the effect's dependencies; otherwise a new t would
        // run the effect again and repeat the permission request.
        createAlert({
          message: translator.t('Could not access phone book. Tap me to fix.'),
          type: 'error',
          callback: 'openSettings',
        });
        return;
      }
      // From here on the list is drawn, empty at first, while the contacts are still being read.
      setPermission('granted');
      // A read that fails leaves the list empty; there is nothing the user could do about it.
      const read = await readContacts().catch(() => []);
      if (!live) return;
      setContacts(read);
      setLoading(false);
    })();
    return () => {
      live = false;
    };
  }, [createAlert]);

  // Formatting depends on the contacts alone, so typing in the search field repeats only the
  // filtering below.
  const entries = useMemo(() => formatContactList(contacts), [contacts]);
  const shown = useMemo(() => searchContacts(entries, search), [entries, search]);
  const sections = useMemo(() => [{ title: t('All contacts'), data: shown }], [shown, t]);

  // Covers the wait for the permission answer, not the reading of contacts that follows.
  if (permission === 'unknown' && loading) return <Loading />;

  if (permission === 'refused') {
    // Without a way to type a number the user could not send a gift at all.
    return (
      <View style={styles.notice} testID="contacts-refused">
        <Text style={styles.noticeText}>Please allow access to your contacts</Text>
        <PlusButton style={styles.noticePlus} />
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <SectionList<ContactEntry>
        sections={sections}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        keyExtractor={(entry, index) => `${entry.phoneNumber}-${index}`}
        ListHeaderComponent={
          <View>
            <View style={styles.search}>
              <SearchBar query={search} handleChangeText={setSearch} placeholder={t('Search contacts')} />
              <PlusButton />
            </View>
            {search === '' && recentContacts.length > 0 ? (
              <RecentContacts contacts={recentContacts} onChoose={chooseEntry} />
            ) : null}
          </View>
        }
        renderSectionHeader={({ section }) => <Text style={styles.sectionTitle}>{section.title}</Text>}
        renderSectionFooter={() => <View style={styles.sectionEnd} />}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        renderItem={({ item, index }) => (
          <ContactItem data={item} handlePress={chooseEntry} backgroundIndex={index % 2 === 0 ? 0 : 1} />
        )}
        stickySectionHeadersEnabled={false}
        testID="contact-list"
      />
    </View>
  );
}
