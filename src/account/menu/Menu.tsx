import { type DrawerContentComponentProps, useDrawerStatus } from '@react-navigation/drawer';
import { useEffect, useState } from 'react';
import { Platform, ScrollView, Text, View } from 'react-native';

import { useAuth } from '@/core/auth/AuthenticationProvider';
import { useTranslate } from '@/core/i18n';
import { navigationService, ROUTES } from '@/core/navigation';
import { useAlertContext } from '@/core/providers/AlertProvider';
import { BareHeader, Icon, useBusyRun } from '@/kit/components';

import { showSignIn } from '../signin/resetRoot';
import { CreditItem } from './CreditItem';
import { requestAccountDeletion } from './deletionRequest';
import { menuStyles as styles } from './Menu.styles';
import { type MenuEntry, MenuRow, shownEntries } from './MenuRow';
import { useBuildNumber, versionLine } from './useBuildNumber';

// How long the drawer takes to slide away.
const SLIDE_MS = 300;

/**
 * Whether the closed menu should leave the page: the web's drawer keeps its closed panel there, where a
 * reader and the Tab key would still reach rows nobody sees. It goes once it has slid out of sight.
 */
function useSlidAway(): boolean {
  const closed = useDrawerStatus() === 'closed';
  const [slidAway, setSlidAway] = useState(closed);
  if (!closed && slidAway) setSlidAway(false);
  useEffect(() => {
    if (!closed) return;
    const timer = setTimeout(() => setSlidAway(true), SLIDE_MS);
    return () => clearTimeout(timer);
  }, [closed]);
  return Platform.OS === 'web' && closed && slidAway;
}

/** The side menu: the credit, the account and settings rows and the version line. */
export function Menu({ navigation }: DrawerContentComponentProps) {
  const { t } = useTranslate();
  const away = useSlidAway();
  const { logOut } = useAuth();
  const { createAlert } = useAlertContext();
  const build = useBuildNumber();
  const [, run] = useBusyRun();

  // The drawer closes first: once signed out, the signed-in part (this drawer too) is gone.
  const signOut = async () => {
    navigation.closeDrawer();
    await logOut?.();
    showSignIn(navigation);
  };

  const entries: MenuEntry[] = [
    { title: t('Edit Profile'), screenName: ROUTES.EDIT_PROFILE, icon: 'userProfile' },
    { title: t('Change Language'), screenName: ROUTES.CHANGE_LANGUAGE, icon: 'language' },
    { title: t('Edit Credit Card'), screenName: ROUTES.EDIT_CREDITCARD, icon: 'creditCard' },
    { title: t('Sold Gifts'), screenName: ROUTES.SOLD_GIFTS, icon: 'soldGifts' },
    {
      title: t('Delete Account'),
      screenName: 'Delete Account',
      icon: 'security',
      onPress: () => requestAccountDeletion(createAlert),
    },
    { title: t('Transactions'), screenName: ROUTES.TRANSACTION_HISTORY, icon: 'transaction' },
    { title: t('Legal'), screenName: ROUTES.LEGAL, icon: 'security' },
    { title: t('Sign out'), screenName: 'Sign Out', icon: 'signOut', onPress: signOut },
  ];

  const press = (entry: MenuEntry) => {
    // A row that acts by itself decides about the drawer.
    if (entry.onPress) return void run(entry.onPress);
    // The drawer's own navigate reaches no screen inside a tab's stack.
    navigationService(entry.screenName);
    navigation.closeDrawer();
  };

  return (
    <View style={[styles.screen, away && styles.away]} aria-hidden={away} testID="menu">
      <BareHeader
        title={t('Menu')}
        hasTitle={false}
        leftButton={{ action: () => navigation.closeDrawer(), icon: <Icon back /> }}
      />
      <ScrollView contentContainerStyle={styles.column} showsVerticalScrollIndicator={false}>
        <CreditItem />
        <View style={styles.rows}>
          {shownEntries(entries).map((entry) => (
            <MenuRow key={entry.screenName} entry={entry} onPress={press} />
          ))}
        </View>
        <Text style={styles.version} testID="menu-version">
          {versionLine(build)}
        </Text>
      </ScrollView>
    </View>
  );
}
