/*
 * Draws two menu rows and passes each press to the row's own handler, which opens a page under
 * env.WEB_SITE_URL. The entries are built on every render, so their titles follow the current
 * translation.
 */
import { View } from 'react-native';

import { useTranslate } from '@/core/i18n';
import { openWebBrowser } from '@/core/navigation';
import { env } from '@/core/settings/env';

import { type MenuEntry, MenuRow, shownEntries } from '../menu/MenuRow';
import { legalStyles as styles } from './LegalScreen.styles';

/** The web site's terms and privacy pages; each opens in the in-app browser (a new window on the web). */
export function LegalScreen() {
  const { t } = useTranslate();
  // Here screenName serves as the row's list key and not as a route to open, so it must differ
  // between entries.
  const entries: MenuEntry[] = [
    {
      title: t('Terms and Conditions'),
      screenName: 'Terms',
      icon: 'security',
      onPress: () => openWebBrowser(`${env.WEB_SITE_URL}/Docs/Terms`),
    },
    {
      title: t('Privacy Policy'),
      screenName: 'Privacy Policy',
      icon: 'security',
      onPress: () => openWebBrowser(`${env.WEB_SITE_URL}/Docs/Privacy`),
    },
  ];
  return (
    <View style={styles.screen} testID="legal">
      {shownEntries(entries).map((entry) => (
        <MenuRow key={entry.screenName} entry={entry} onPress={(row) => void row.onPress?.()} iconGap={16} />
      ))}
    </View>
  );
}
