// The shop's widgets that no screen draws, on the test-only sheet: the wallet row, the card row and
// the three carousels. A tap lands on a page that names the route and what it was given.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { ScrollView, StyleSheet, Text as PlainText, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GiftCardProvider, useGiftCardContext } from '@/core/providers/GiftCardProvider';
import { ResellGiftCardProvider, useResellGiftCardContext } from '@/core/providers/ResellGiftCardProvider';
import { type GiftCardRecord } from '@/core/services';
import { StatusId } from '@/core/tables';
import { CardCarousel, CategoryCard, GiftCard, GiftCarousel, ResellGiftCarousel } from '@/shop';

// Drawn here, so the sheet asks nothing of any server.
const logo = (letters: string, fill: string) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200"><rect width="200" height="200" rx="40" fill="${fill}"/><text x="100" y="125" font-family="Arial" font-size="72" font-weight="700" fill="#fff" text-anchor="middle">${letters}</text></svg>`,
  )}`;

/**
 * Both logos are built once, as the module loads. The encoding in logo matters for their colours:
 * a bare # would start a URL fragment and cut the image off, so '#613EEA' goes in as '%23613EEA'.
 */
const BOOKS = logo('BB', '#613EEA');
const BISTRO = logo('GB', '#E4572E');

/**
 * Builds a full record from the few fields a case is about; the overrides are spread last and win.
 * The merge is shallow, so a giftDetail given here replaces the default one whole and has to bring
 * all its fields. Calls that set no id share 700001, which is why the records of a list set their
 * own.
 */
const gift = (over: Partial<GiftCardRecord>): GiftCardRecord => ({
  id: 700001,
  hasOpened: true,
  amount: 8000,
  companyName: 'bókabúð brekku',
  companyLogo: BOOKS,
  category: 13,
  statusId: StatusId.Active,
  expiryDate: '2029-03-05T12:00:00.000Z',
  giftDetail: { from: 'Bjarki', personalMessage: null, packageId: 'gold', greeting: null },
  ...over,
});

/**
 * The unopened gift stands in the middle on purpose of the order: a carousel that puts unopened
 * gifts first and one that puts opened gifts first both have to move it, so their sorting can be
 * seen. The three ids differ, and the last record also has another company, category and card
 * type.
 */
const GIFTS: GiftCardRecord[] = [
  gift({ id: 700002 }),
  gift({
    id: 700003,
    hasOpened: false,
    giftDetail: { from: 'Katla', personalMessage: null, packageId: 'pinkfur', greeting: null },
  }),
  gift({
    id: 700004,
    companyName: 'grjóni bístró',
    companyLogo: BISTRO,
    category: 2,
    amount: 18900,
    giftCardTypeId: 2,
  }),
];

function Heading({ children }: { children: string }) {
  return <PlainText style={styles.heading}>{children}</PlainText>;
}

/**
 * The first screen of Shop's navigator, so the widgets have a navigation to act on when tapped. It
 * brings its own scroll view and title because KitSheet returns Shop before drawing its own. The
 * empty lists show what each carousel does with no data, and category 99 stands beside the two
 * categories that the gifts use.
 */
function Widgets() {
  return (
    <ScrollView style={styles.page} testID="kit-shop">
      <PlainText style={styles.title}>Kit sheet (test page): shop</PlainText>
      <Heading>GiftCard: unopened, on sale, active</Heading>
      <View style={styles.rows}>
        <GiftCard
          giftCard={gift({
            hasOpened: false,
            giftDetail: { from: 'Katla', personalMessage: null, packageId: 'pinkfur', greeting: null },
          })}
        />
        <GiftCard giftCard={gift({ statusId: StatusId.Selling, saleAmount: 7000 })} />
        <GiftCard giftCard={gift({})} />
      </View>
      <Heading>CategoryCard: no value, a value</Heading>
      <View style={styles.rows}>
        <CategoryCard name="Bókabúð Brekku" value={null} companyLogo={BOOKS} />
        <CategoryCard name="Kvöldverður fyrir tvo" value={18900} companyLogo={BISTRO} />
      </View>
      <Heading>CardCarousel: categories, companies, none</Heading>
      <CardCarousel
        type="categories"
        height={150}
        data={[
          { id: 13, name: 'Bækur' },
          { id: 2, name: 'Veitingastaðir' },
          { id: 99, name: 'Annað' },
        ]}
      />
      <CardCarousel
        type="companies"
        height={120}
        data={[
          { id: 26, name: 'Bókabúð Brekku', companyLogo: BOOKS },
          { id: 3, name: 'Grjóni Bístró', companyLogo: BISTRO },
        ]}
      />
      <CardCarousel type="categories" height={120} data={[]} />
      <Heading>GiftCarousel: unopened first; compact; none</Heading>
      <View style={styles.inset}>
        <GiftCarousel gifts={GIFTS} />
        <GiftCarousel gifts={GIFTS} isCompact />
        <GiftCarousel gifts={[]} />
      </View>
      <Heading>ResellGiftCarousel: opened first; none</Heading>
      <View style={styles.inset}>
        <ResellGiftCarousel gifts={GIFTS} />
        <ResellGiftCarousel gifts={[]} />
      </View>
    </ScrollView>
  );
}

/** Where a tap lands: the route, its parameters and the holders' records. */
function Landing() {
  // One component serves five screens of two navigators, so the route's name is what tells a
  // reader where the tap ended.
  const route = useRoute();
  const { activeGiftCard } = useGiftCardContext();
  const { resellGiftCard } = useResellGiftCardContext();
  // The replacer runs for every key at any depth, so the long data URIs of the logos shrink to '…'
  // wherever they sit. JSON.stringify gives undefined for undefined, which would draw no text; the
  // route's parameters are therefore turned into null first, and a tap without any shows "null".
  const shown = (record: unknown) =>
    JSON.stringify(record, (key, value) => (key === 'companyLogo' ? '…' : value));
  return (
    <View style={styles.landing} testID="kit-landing">
      <PlainText style={styles.heading}>{route.name}</PlainText>
      <PlainText testID="kit-landing-params">{shown(route.params ?? null)}</PlainText>
      <PlainText testID="kit-landing-active">{shown(activeGiftCard)}</PlainText>
      <PlainText testID="kit-landing-resell">{shown(resellGiftCard)}</PlainText>
    </View>
  );
}

/**
 * Navigators are created once, at module level. Made inside a component, they would be new
 * component types at each render, and React would remount the screens and lose their state.
 */
const Stack = createStackNavigator();
const AccountStack = createStackNavigator();

/**
 * A navigator nested under the outer "Account" screen, so a tap can name a screen inside it.
 * 'Account Home' is listed first and is therefore where "Account" opens when no inner screen is
 * named. The outer screen hides its header, or two would be stacked above the page.
 */
function Account() {
  return (
    <AccountStack.Navigator>
      <AccountStack.Screen name="Account Home" component={Landing} />
      <AccountStack.Screen name="Open Gift" component={Landing} />
      <AccountStack.Screen name="Account Details" component={Landing} />
    </AccountStack.Navigator>
  );
}

/**
 * Both card providers wrap the NavigationContainer, so the widgets and every landing page share
 * the same holders: a record stored by a tap on "Kit" can be read on the page it leads to. Inside
 * a screen, each would have its own. The container meets no other one, as TestRoot renders the kit
 * page in place of the app.
 */
export function Shop() {
  return (
    <SafeAreaProvider>
      <GiftCardProvider>
        <ResellGiftCardProvider>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen name="Kit" component={Widgets} options={{ headerShown: false }} />
              <Stack.Screen name="Category" component={Landing} />
              <Stack.Screen name="Resell Gift Details" component={Landing} />
              <Stack.Screen name="Account" component={Account} options={{ headerShown: false }} />
            </Stack.Navigator>
          </NavigationContainer>
        </ResellGiftCardProvider>
      </GiftCardProvider>
    </SafeAreaProvider>
  );
}

/**
 * rows pads both sides, but inset only the left, so a carousel can run on to the right edge of the
 * page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { fontSize: 14, fontWeight: '700', padding: 8, color: '#171D33' },
  heading: {
    fontSize: 13,
    fontWeight: '700',
    marginTop: 12,
    marginBottom: 6,
    color: '#171D33',
    paddingLeft: 8,
  },
  rows: { paddingHorizontal: 16 },
  inset: { paddingLeft: 16 },
  landing: { flex: 1, padding: 16, backgroundColor: '#FFFFFF' },
});
