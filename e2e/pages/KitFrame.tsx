// The kit's frame, overlays and lists on the test-only sheet.
import { useEffect, useState } from 'react';
import { StyleSheet, Text as PlainText, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertProvider, useAlertContext } from '@/core/providers/AlertProvider';
import { SORT_DIRECTION, SORT_FIELD } from '@/core/tables';
import { Icon } from '@/kit/components/Icon';
import { BareHeader, Subheader } from '@/kit/headers';
import { FilterTabs, nextSort, SearchBar, type Sort } from '@/kit/lists';
import { InformationDrawer, Loading, Toaster } from '@/kit/overlays';
import { color } from '@/kit/theme';

function Heading({ children }: { children: string }) {
  return <PlainText style={styles.heading}>{children}</PlainText>;
}

/**
 * Raises one alert as it mounts and draws nothing. It is a component of its own because
 * useAlertContext has to be called below the AlertProvider that Banner renders.
 */
function RaiseOnShow({ message, type }: { message: string; type: 'success' | 'error' | 'neutral' }) {
  const { createAlert } = useAlertContext();
  // Without the dependency list every render would raise the alert again. With it, the effect runs
  // on mount and when the message, the type or createAlert itself changes. The short arrow also
  // hands createAlert's result to React, which takes a returned function as the effect's cleanup.
  useEffect(() => createAlert({ message, type }), [createAlert, message, type]);
  return null;
}

/**
 * Each banner gets an AlertProvider of its own, so its Toaster reads just the alert raised beside
 * it. Under one shared provider the three messages of the sheet would meet in the same state
 * instead of showing side by side.
 */
function Banner({ message, type }: { message: string; type: 'success' | 'error' | 'neutral' }) {
  return (
    <View style={styles.bannerBox}>
      <AlertProvider>
        <RaiseOnShow message={message} type={type} />
        <Toaster />
      </AlertProvider>
    </View>
  );
}

/**
 * Keeps the sort that FilterTabs displays: a press computes a new sort, the state changes, and the
 * active tab and direction come back as props. It starts on price, descending, which is what the
 * heading above it in Frame announces.
 */
function Tabs() {
  const [sort, setSort] = useState<Sort>({ field: SORT_FIELD.PRICE, direction: SORT_DIRECTION.DESCENDING });
  return (
    <FilterTabs
      filter={{
        firstFilter: SORT_FIELD.PRICE,
        secondFilter: SORT_FIELD.COMPANY,
        firstFilterName: 'Price',
        secondFilterName: 'Brand',
        // nextSort gets the whole current sort as well as the pressed field, so its answer can
        // depend on whether that tab was already active. The handler is made anew at each render
        // and so works from the sort on display.
        onPressFirstFilter: () => setSort(nextSort(sort, SORT_FIELD.PRICE)),
        onPressSecondFilter: () => setSort(nextSort(sort, SORT_FIELD.COMPANY)),
        activeTab: sort.field,
        sortDirection: sort.direction,
      }}
    />
  );
}

/**
 * The header, subheader and search buttons get a handler that does nothing, as the sheet is there
 * for their looks. Of the four search bars only the first is bound to the query state; the others
 * show the states of the right button, which rightButtonText picks: "loading", "X" or a label.
 */
export function Frame() {
  const noop = () => undefined;
  const [query, setQuery] = useState('');
  return (
    <SafeAreaProvider>
      <View testID="kit-frame" style={styles.page}>
        <Heading>BareHeader: title and close / logo and menu</Heading>
        <BareHeader
          hasTitle
          title="Pakka inn"
          rightButton={{ action: noop, icon: <Icon close color={color.primary} />, label: 'Loka' }}
        />
        <BareHeader
          leftButton={{ action: noop, icon: <Icon menu />, label: 'Valmynd' }}
          rightButton={{ action: noop, icon: <View /> }}
        />
        <BareHeader
          hasTitle
          title="Leikföng og spil í miklu úrvali"
          leftButton={{ action: noop, icon: <Icon back />, label: 'Til baka' }}
        />
        <Heading>Subheader</Heading>
        <Subheader title="Gjafir eftir flokkum" buttonText="Sjá allt" buttonOnPress={noop} />
        <Subheader title="Compact, no underline" isCompact showUnderlines={false} />
        <Heading>Banners</Heading>
        <Banner message="Gjöfin er á leiðinni" type="success" />
        <Banner message="Úbbs! Eitthvað fór úrskeiðis" type="error" />
        <Banner message="Ný gjöf bíður þín" type="neutral" />
        <Heading>SearchBar: none / loading / X / label</Heading>
        <View style={styles.padded}>
          <SearchBar placeholder="Leita" query={query} handleChangeText={setQuery} />
          <SearchBar placeholder="Leita að verslun" rightButtonText="loading" handleRightButton={noop} />
          <SearchBar placeholder="Leita að verslun" rightButtonText="X" handleRightButton={noop} />
          <SearchBar placeholder="Leita að verslun" rightButtonText="Sjá allt" handleRightButton={noop} />
        </View>
        <Heading>FilterTabs (price active, descending)</Heading>
        <Tabs />
        <Heading>Loading</Heading>
        <View style={styles.loadingBox}>
          <Loading />
        </View>
        <Heading>InformationDrawer (shown)</Heading>
        <View style={styles.drawerBox}>
          <InformationDrawer
            isVisible
            title="Gjafabréf"
            details="Gildir í öllum verslunum keðjunnar í tvö ár."
          />
        </View>
      </View>
    </SafeAreaProvider>
  );
}

/**
 * The banner, loading and drawer boxes have fixed heights because an absolutely placed child adds
 * no height to its parent. A React Native View is the reference for such children by default, so
 * they are laid out against their box, and the hidden overflow cuts off what reaches past the
 * banner and drawer boxes.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: color.white, paddingBottom: 24 },
  heading: {
    fontSize: 13,
    fontWeight: '700',
    marginTop: 16,
    marginBottom: 6,
    color: '#171D33',
    paddingLeft: 8,
  },
  padded: { paddingHorizontal: 8, paddingBottom: 8 },
  bannerBox: { height: 76, marginBottom: 4, overflow: 'hidden' },
  loadingBox: { height: 140, borderWidth: 1, borderColor: '#eee' },
  drawerBox: { height: 220, backgroundColor: '#eef', overflow: 'hidden' },
});
