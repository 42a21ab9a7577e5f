// The fixed catalogue: categories, invented suppliers, their cards and the shop's lists.
import { CardKind, type Category, type Company, type PopularList, type Product } from './state';

/**
 * The order matters as well as the ids: buildCatalogue walks this array to fill "Gifts by
 * Category" and stops at ten. Id 14 has rules of its own: its suppliers get a different
 * detailBody, and giftCardRecord marks their cards as not resellable.
 */
export const CATEGORIES: Category[] = [
  { categoryId: 1, names: { is: 'Tíska', en: 'Fashion' } },
  { categoryId: 2, names: { is: 'Veitingastaðir', en: 'Restaurants' } },
  { categoryId: 3, names: { is: 'Ferðalög', en: 'Travel' } },
  { categoryId: 4, names: { is: 'Viðburðir', en: 'Events' } },
  { categoryId: 5, names: { is: 'Heimilið', en: 'Home' } },
  { categoryId: 6, names: { is: 'Afþreying', en: 'Activities' } },
  { categoryId: 7, names: { is: 'Útivist', en: 'Outdoors' } },
  { categoryId: 8, names: { is: 'Matvara', en: 'Groceries' } },
  { categoryId: 9, names: { is: 'Rómantík', en: 'Romance' } },
  { categoryId: 10, names: { is: 'Snyrtivörur', en: 'Beauty' } },
  { categoryId: 11, names: { is: 'Heilsa', en: 'Health' } },
  { categoryId: 12, names: { is: 'Raftæki', en: 'Electronics' } },
  { categoryId: 13, names: { is: 'Bækur', en: 'Books' } },
  { categoryId: 14, names: { is: 'Góðgerðamál', en: 'Charity' } },
  { categoryId: 15, names: { is: 'Útskrift', en: 'Graduation' } },
  { categoryId: 16, names: { is: 'Skartgripir', en: 'Jewellery' } },
  { categoryId: 17, names: { is: 'Börn', en: 'Kids' } },
];

/**
 * A supplier's place in the list is part of its data: buildCatalogue derives the company id, phone
 * number and creation date from it. Inserting a row in the middle renumbers the suppliers after it
 * and makes the fixed ids of "Popular now" point at other companies, so new rows belong at the
 * end.
 */
type SupplierSeed = [name: string, categoryId: number, description: string];

// Invented names only: none of these is meant to be a real business.
const SUPPLIERS: SupplierSeed[] = [
  ['Kría & Kjóll', 1, 'Kjólar, kápur og fylgihlutir úr íslenskri ull og hör.'],
  ['Vindur Fatnaður', 1, 'Hlýr og léttur fatnaður fyrir alla veðráttu.'],
  ['Grjóni Bístró', 2, 'Hverfisbístró með hægelduðum réttum og heimabökuðu brauði.'],
  ['Sæbjúgað', 2, 'Sjávarréttastaður við höfnina; fiskur dagsins alla daga.'],
  ['Pönnukökuhús Ömmu Siggu', 2, 'Pönnukökur, vöfflur og kakó eins og amma gerði.'],
  ['Hraunfari Ferðir', 3, 'Dagsferðir um hraun, hella og heiðar með leiðsögn.'],
  ['Jökulbrú Gisting', 3, 'Smáhýsi með útsýni til jökla og heitum potti.'],
  ['Glymur Tónleikar', 4, 'Miðar á tónleika í litlum sölum um allt land.'],
  ['Leikhúskjallari Dóru', 4, 'Uppistand, spuni og kvöldvökur í kjallaranum.'],
  ['Mosi Heimilisvörur', 5, 'Púðar, teppi og borðbúnaður í jarðlitum.'],
  ['Ljósker Hönnun', 5, 'Lampar og ljós hönnuð og smíðuð á verkstæðinu.'],
  ['Klifurhöllin Bratti', 6, 'Klifurveggir fyrir byrjendur og lengra komna.'],
  ['Keiluhöll Kúlu', 6, 'Keila, pizzur og karókí fyrir hópa.'],
  ['Fjallaskór Fönn', 7, 'Gönguskór og búnaður fyrir fjöll og firnindi.'],
  ['Hjólasmiðja Hvirfils', 7, 'Reiðhjól, viðgerðir og hjólaferðir.'],
  ['Matarkista Mýrar', 8, 'Hverfisverslun með ferskt grænmeti úr gróðurhúsum.'],
  ['Brauðhús Bjarkar', 8, 'Súrdeigsbrauð og sætabrauð bakað á hverjum morgni.'],
  ['Rósagarður Rúnu', 9, 'Blómvendir og skreytingar sendar heim.'],
  ['Kertaljós Spa', 9, 'Nudd og slökun fyrir tvo við kertaljós.'],
  ['Þari Snyrtistofa', 10, 'Andlitsmeðferðir með íslenskum þara og leir.'],
  ['Hárhús Hildar', 10, 'Klipping, litun og dekur fyrir hárið.'],
  ['Heilsulind Hvera', 11, 'Heit böð, gufa og kaldur pottur undir berum himni.'],
  ['Jógasalur Jörð', 11, 'Jóga og hugleiðsla alla daga vikunnar.'],
  ['Rafmögn', 12, 'Heyrnartól, hleðslutæki og snjallgræjur.'],
  ['Tölvuver Teits', 12, 'Tölvur, skjáir og viðgerðarþjónusta.'],
  ['Bókabúð Brekku', 13, 'Nýjar og notaðar bækur, kaffi á könnunni.'],
  ['Sagnabrunnur', 13, 'Hljóðbækur og sögur fyrir alla aldurshópa.'],
  ['Hjálparsjóður Hlýju', 14, 'Styrkir fjölskyldur í neyð með mat og fatnaði.'],
  ['Skógræktarsjóður Sprota', 14, 'Gróðursetur tré fyrir hvert gefið gjafabréf.'],
  ['Útskriftarstofa Uglu', 15, 'Útskriftargjafir, húfur og veislubúnaður.'],
  ['Gullsmiðja Glóa', 16, 'Handsmíðaðir hringar, hálsmen og eyrnalokkar.'],
  ['Silfurhönd', 16, 'Silfurskart innblásið af íslenskri náttúru.'],
  ['Leikfangaland Lúlla', 17, 'Leikföng, spil og föndur fyrir börn.'],
  ['Barnaból Bangsa', 17, 'Barnaföt og vistvænar vörur fyrir þau minnstu.'],
  ['Kaffibrennslan Kvörn', 2, 'Nýbrennt kaffi og kökur í litlu kaffihúsi.'],
  ['Sundlaugarkortið Gusa', 11, 'Aðgangur að sundlaugum og heitum pottum.'],
];

// A few cards sold at one price, per category.
const ITEMS: Record<number, [title: string, value: number, description: string][]> = {
  2: [
    ['Kvöldverður fyrir tvo', 18900, 'Þriggja rétta kvöldverður fyrir tvo með kaffi á eftir.'],
    ['Dögurður fyrir tvo', 7900, 'Dögurður um helgar fyrir tvo.'],
  ],
  3: [['Dagsferð fyrir einn', 24900, 'Leiðsögð dagsferð með hádegisverði.']],
  4: [['Tveir miðar', 9800, 'Tveir miðar á viðburð að eigin vali.']],
  6: [['Klukkutími fyrir fjóra', 12000, 'Einn klukkutími fyrir allt að fjóra.']],
  9: [['Blómvöndur mánaðarins', 9900, 'Blómvöndur sendur heim einu sinni í mánuði í þrjá mánuði.']],
  10: [['Andlitsmeðferð', 14900, 'Níutíu mínútna andlitsmeðferð.']],
  11: [
    ['Tíu skipta kort', 8500, 'Tíu heimsóknir, gildir í eitt ár.'],
    ['Mánaðarkort', 15900, 'Ótakmarkaður aðgangur í einn mánuð.'],
  ],
  13: [['Bók mánaðarins', 5990, 'Ný bók í hverjum mánuði í þrjá mánuði.']],
  16: [['Silfurhringur', 19500, 'Handsmíðaður silfurhringur í þinni stærð.']],
};

/**
 * Turns a name into a host name part: "Kría & Kjóll" becomes "kriakjoll". NFD splits an accented
 * letter into its base letter and a combining mark, and the next step removes the marks. Letters
 * such as þ, ð and æ have no such split and need their own replacement, or the last step would
 * drop them.
 */
const slug = (name: string) =>
  name
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/þ/g, 'th')
    .replace(/ð/g, 'd')
    .replace(/æ/g, 'ae')
    .replace(/ö/g, 'o')
    .replace(/[^a-z0-9]+/g, '');

/**
 * The parts refer to one another by id: products and lists name a company by companyId, and a
 * company names its category by categoryId.
 */
export type Catalogue = {
  categories: Category[];
  companies: Company[];
  products: Product[];
  lists: PopularList[];
};

/** Suppliers get ids 1…; the open-value card of supplier n is 10n+1, its fixed cards 10n+2… */
export function buildCatalogue(origin: string, now: number): Catalogue {
  const companies: Company[] = [];
  const products: Product[] = [];
  // Counts the suppliers met so far in each category, so the loop can tell which one comes first.
  const itemsUsed = new Map<number, number>();
  SUPPLIERS.forEach(([name, categoryId, description], index) => {
    const companyId = index + 1;
    // Spread over two years so "newest first" has something to sort.
    const created = new Date(now - (SUPPLIERS.length - index) * 20 * 86400000).toISOString();
    // The phone number follows from the index: the first supplier gets "+354 510 1000", the last
    // of the 36 "+354 545 2295". The creation dates run from 720 days before now for the first
    // down to 20 days for the last.
    companies.push(
      seedCompany(origin, {
        companyId,
        name,
        phoneNumber: `+354 5${String(10 + index).padStart(2, '0')} ${String(1000 + index * 37).slice(-4)}`,
        description,
        categoryId,
        created,
        detailBody:
          categoryId === 14
            ? 'Gjöfin rennur óskipt til málefnisins. Þiggjandi fær þakkarbréf.'
            : `Gjafabréfið gildir hjá ${name} í fjögur ár frá kaupdegi og má nota í mörgum hlutum.`,
      }),
    );
    products.push(openValueCard(companyId, name, description));
    // Only the first supplier of a category sells fixed cards, the others open value only.
    const taken = itemsUsed.get(categoryId) ?? 0;
    itemsUsed.set(categoryId, taken + 1);
    // Grjóni Bístró, supplier 3, is the first of category 2 and gets cards 32 and 33; Sæbjúgað,
    // supplier 4, gets only its open-value card 41. A category without an entry in ITEMS, such as
    // 1, adds no fixed cards.
    if (taken === 0) {
      (ITEMS[categoryId] ?? []).forEach(([title, value, text], n) => {
        // Ids are spaced ten apart per supplier, which leaves room for nine fixed cards. A tenth
        // (n = 9) would take the id of the next supplier's open-value card: for supplier 3 that is
        // 41.
        const productId = companyId * 10 + 2 + n;
        products.push({
          productId,
          companyId,
          giftCardTypeId: CardKind.Item,
          title,
          fixedValue: value,
          image: `${origin}/images/products/${productId}.svg`,
          description: text,
        });
      });
    }
  });
  // Sorts a copy, because sort works in place and firstOfEach and the returned companies rely on
  // id order. The dates share one ISO format, so comparing them as text is comparing them in time.
  // Later suppliers are newer, so this yields ids 36 down to 29.
  const newest = [...companies].sort((a, b) => b.created.localeCompare(a.created)).slice(0, 8);
  // find takes the lowest id in each category, as companies are still in id order. The result is
  // 1, 3, 6, 8, 10, 12, 14, 16, 18 and 20, for categories 1 to 10. A category without a supplier
  // would be skipped, and the next one would move up.
  const firstOfEach = CATEGORIES.map((c) => companies.find((co) => co.categoryId === c.categoryId))
    .filter((c): c is Company => c !== undefined)
    .slice(0, 10);
  // Companies, products and lists are built anew on each call, but categories is the shared module
  // array: a change made to it through one catalogue would show in the next.
  return {
    categories: CATEGORIES,
    companies,
    products,
    lists: [
      { id: 1, title: 'Popular now', companyIds: [3, 12, 22, 19, 26, 31, 8, 35] },
      { id: 2, title: 'Newest First', companyIds: newest.map((c) => c.companyId) },
      { id: 3, title: 'Gifts by Category', companyIds: firstOfEach.map((c) => c.companyId) },
    ],
  };
}

/** The crowded world's extra suppliers: enough of one category that it takes several pages. */
export const CROWDED_CATEGORY = 6;

/**
 * These 25 names join the two seeded suppliers of category 6, for 27 in all. As with SUPPLIERS,
 * the position sets the id, phone number and date.
 */
const CROWDED_NAMES = [
  'Ævintýrasetrið Álfur',
  'Bátaleiga Bryggju',
  'Dansskóli Dísu',
  'Flugdrekafélagið Fönix',
  'Golfhermir Glóru',
  'Hestaleiga Hóla',
  'Íshellaferðir Ísaks',
  'Jeppaferðir Jökuls',
  'Kajakklúbbur Kötlu',
  'Listasmiðja Lóu',
  'Minigolf Mána',
  'Norðurljósaferðir Nóttar',
  'Ostaskóli Ólafar',
  'Paintball Púkans',
  'Reiðhjólaferðir Röskvu',
  'Skautahöll Svells',
  'Spilakaffi Teningsins',
  'Trampólíngarður Tófu',
  'Útsýnisflug Uglu',
  'Vatnagarður Vöku',
  'Þrautaherbergi Þórs',
  'Ævintýragarður Örnu',
  'Bogfimisetur Brár',
  'Fjallaklifur Fífu',
  'Sápukúluhús Sólar',
];

/**
 * The fields a caller must supply; seedCompany fills in the rest, so seeded and crowded suppliers
 * get the same form of addresses.
 */
type CompanySeed = Pick<
  Company,
  'companyId' | 'name' | 'phoneNumber' | 'description' | 'categoryId' | 'created' | 'detailBody'
>;

/** A supplier's record; its addresses follow from its name and number. */
function seedCompany(origin: string, seed: CompanySeed): Company {
  // Web and mail address share this slug, so two names with the same slug would share both. The
  // logo address uses the company id instead and survives a change of name. The .example ending is
  // reserved, so the addresses lead to no real site.
  const site = slug(seed.name);
  return {
    companyId: seed.companyId,
    name: seed.name,
    displayName: seed.name,
    url: `https://www.${site}.example`,
    phoneNumber: seed.phoneNumber,
    emailAddress: `gjafabref@${site}.example`,
    description: seed.description,
    logo: `${origin}/logos/${seed.companyId}.svg`,
    categoryId: seed.categoryId,
    created: seed.created,
    detailTitle: 'Gott að vita',
    detailBody: seed.detailBody,
  };
}

/** The card of any value every supplier sells. */
function openValueCard(companyId: number, name: string, description: string): Product {
  // A null fixedValue is what marks the card as open value: productItem tests for it to decide
  // what amount and value carry. The id ends in 1, below the supplier's fixed cards.
  return {
    productId: companyId * 10 + 1,
    companyId,
    giftCardTypeId: CardKind.GiftCard,
    title: name,
    fixedValue: null,
    image: null,
    description,
  };
}

/** Adds the crowded world's extra suppliers, each with its open-value card, after the seeded ones. */
export function crowdedSuppliers(
  first: number,
  origin: string,
  now: number,
): { companies: Company[]; products: Product[] } {
  // The ids run on from first, which must lie above the ids already in use, or companies and cards
  // would collide. After the 36 seeded suppliers, first = 37 gives companies 37 to 61 and cards
  // 371 to 611.
  const companies: Company[] = [];
  const products: Product[] = [];
  CROWDED_NAMES.forEach((name, index) => {
    const companyId = first + index;
    const description = `Afþreying og upplifun hjá ${name}.`;
    // The "4" after the country code keeps these numbers apart from the seeded ones, which have
    // "5": the first is "+354 410 2000". Dates run the other way from the seeded list: the first
    // name is the newest at 3 days old, the last is 75 days old.
    companies.push(
      seedCompany(origin, {
        companyId,
        name,
        phoneNumber: `+354 4${String(10 + index).padStart(2, '0')} ${String(2000 + index * 41).slice(-4)}`,
        description,
        categoryId: CROWDED_CATEGORY,
        created: new Date(now - (index + 1) * 3 * 86400000).toISOString(),
        detailBody: `Gjafabréfið gildir hjá ${name} í fjögur ár frá kaupdegi.`,
      }),
    );
    products.push(openValueCard(companyId, name, description));
  });
  return { companies, products };
}
