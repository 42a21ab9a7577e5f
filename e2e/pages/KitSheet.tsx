// A page of the kit's widgets to look at in screenshots; part of the browser-test build only.
import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text as PlainText, View } from 'react-native';

import {
  Barcode,
  Block,
  Button,
  type ButtonPreset,
  Confetti,
  Currency,
  Icon,
  type IconKey,
  type IconProps,
  presets,
  ShopConfetti,
  Text,
} from '@/kit/components';
import { ICONS } from '@/kit/components/icons/registry';

import { Forms } from './KitForms';
import { Frame } from './KitFrame';
import { Shop } from './KitShop';

/**
 * Icons that Icons puts on the dark tile; the rest stay on white. The IconKey type makes the type
 * check fail when a listed key no longer exists in the kit.
 */
const DARK_ART: IconKey[] = [
  'avatar',
  'bottomCutout',
  'cameraFlash',
  'cameraFlip',
  'closeCircle',
  'date',
  'flash',
  'giftBg',
  'logo',
  'player',
];

// Icons larger than a cell are shown smaller; the rest at their own size.
const SHRINK: Partial<Record<IconKey, number>> = {
  cameraAction: 0.8,
  cameraPlus: 0.8,
  closeCircle: 0.75,
  date: 0.85,
  logo: 0.62,
  logoCircle: 0.64,
  tooltip: 0.75,
};

/**
 * Each entry pairs a label with the props for one Icon. The label is also the React key, so it has
 * to be unique, and Variants picks its dark tiles by the same text: rename a label here and it
 * must be renamed in that list too, or its tile turns white.
 */
const VARIANTS: [string, IconProps][] = [
  ['account active', { account: true, isActive: true }],
  ['category active', { category: true, isActive: true }],
  ['market active', { market: true, isActive: true }],
  ['shop active', { shop: true, isActive: true }],
  ['gift active', { gift: true, isActive: true }],
  ['thanks active', { thanks: true, isActive: true }],
  ['thanks disabled', { thanks: true, isDisabled: true }],
  ['thanks both', { thanks: true, isActive: true, isDisabled: true }],
  ['checkbox active', { checkbox: true, isActive: true }],
  ['profile active', { profile: true, isActive: true }],
  ['logoCircle active', { logoCircle: true, isActive: true }],
  ['tooltip active', { tooltip: true, isActive: true }],
  ['sort active', { sort: true, isActive: true }],
  ['sort desc', { sort: true, isActive: true, sortDirection: 2 }],
  ['avatar big', { avatar: true, isAvatarBig: true }],
  ['cameraRoll camera', { cameraRoll: true, isCameraScreen: true }],
  ['flash off', { flash: true, color: 'transparent' }],
  ['logo primary 40', { logo: true, color: '#613EEA', size: 40 }],
  ['search primary', { search: true, color: '#613EEA' }],
  ['close white', { close: true, color: '#fff' }],
  ['success 40', { success: true, size: 40 }],
  ['player 48', { player: true, size: 48 }],
  ['settings 24', { settings: true, size: 24 }],
  ['giftOnSale green', { giftOnSale: true, color: '#54D3AD' }],
];

/**
 * The art tile is a 72 by 72 square that clips what reaches beyond it, which is why large icons
 * are scaled down by the callers. Later styles win in the array, so dark replaces the white
 * background; when dark is false or undefined, React Native skips the entry.
 */
function Cell({ name, dark, children }: { name: string; dark?: boolean; children: ReactNode }) {
  return (
    <View style={styles.cell}>
      <View style={[styles.art, dark && styles.dark]}>{children}</View>
      <PlainText style={styles.name} numberOfLines={2}>
        {name}
      </PlainText>
    </View>
  );
}

/**
 * Goes through the registry in its order and numbers the cells from 1, so an icon added there
 * appears here without a change. An icon is chosen by a boolean prop of its own name, hence the
 * computed key: 'date' becomes date={true}.
 */
function Icons() {
  // Three ways to fit a cell. The two wide pieces get a parent 375 wide, scaled by 0.19 to about
  // 71, just inside the 72 of the tile. 'box' and 'gift' are stretched with flex, which needs a
  // parent of known size, here 40 by 40. The others are drawn directly, scaled if SHRINK names
  // them: logo at 0.62, and a key without an entry gets no transform.
  return (
    <View style={styles.grid} testID="kit-icons">
      {ICONS.map(([key], i) => (
        <Cell key={key} name={`${i + 1} ${key}`} dark={DARK_ART.includes(key)}>
          {key === 'bottomCutout' || key === 'giftBg' ? (
            <View style={styles.wide}>
              <Icon {...{ [key]: true }} />
            </View>
          ) : key === 'box' || key === 'gift' ? (
            <View style={styles.box}>
              <Icon {...{ [key]: true }} style={{ flex: 1 }} />
            </View>
          ) : (
            <Icon
              {...{ [key]: true }}
              style={SHRINK[key] ? { transform: [{ scale: SHRINK[key] }] } : undefined}
            />
          )}
        </Cell>
      ))}
    </View>
  );
}

/**
 * Draws the entries of VARIANTS the way Icons draws the registry, but without its special parents:
 * the props are spread as they stand, and only a scale may be added.
 */
function Variants() {
  return (
    <View style={styles.grid} testID="kit-variants">
      {VARIANTS.map(([name, props]) => {
        // Matched by label and not by icon, since one icon can need different tiles: logoCircle is
        // on white among the plain icons, while 'logoCircle active' is on dark here. 'close white'
        // would vanish on a white tile.
        const dark = [
          'avatar big',
          'cameraRoll camera',
          'flash off',
          'close white',
          'player 48',
          'logoCircle active',
        ].includes(name);
        // The scale is set here for logoCircle and tooltip and does not come from SHRINK, so a
        // change there leaves this grid as it is. Tooltip is 0.75 in the icon grid and 0.64 here.
        return (
          <Cell key={name} name={name} dark={dark}>
            <Icon
              {...props}
              style={props.logoCircle || props.tooltip ? { transform: [{ scale: 0.64 }] } : undefined}
            />
          </Cell>
        );
      })}
    </View>
  );
}

/**
 * The last ShopConfetti is flipped left to right by a scaleX of -1, which changes the drawing but
 * not the space it takes.
 */
function Art() {
  return (
    <View testID="kit-confetti">
      <PlainText style={styles.heading}>Confetti</PlainText>
      <View style={styles.confetti}>
        <Confetti />
      </View>
      <PlainText style={styles.heading}>ShopConfetti</PlainText>
      <ShopConfetti />
      <PlainText style={styles.heading}>ShopConfetti mirrored</PlainText>
      <ShopConfetti style={{ transform: [{ scaleX: -1 }] }} />
    </View>
  );
}

/**
 * The buttons come from the keys of presets, so a new preset shows up by itself; the cast is
 * needed because Object.keys is typed as plain strings. The white preset gets a black block to be
 * visible. The amounts cover thousands, millions, a negative and zero, and the barcodes a 13-digit
 * code, a long one with letters and a short one in the error state.
 */
function Widgets() {
  return (
    <Block padding={[8, 16]} testID="kit-widgets">
      <PlainText style={styles.heading}>Buttons</PlainText>
      {(Object.keys(presets) as ButtonPreset[]).map((preset) => (
        <Block key={preset} color={preset === 'white' ? 'black' : undefined} padding={4}>
          <Button preset={preset}>{preset}</Button>
        </Block>
      ))}
      <Button preset="primary" loading top={8}>
        busy
      </Button>
      <Button preset="secondary" loading top={8}>
        busy
      </Button>
      <Button preset="primaryInverse" iconComponent={<Icon forward />} top={8}>
        with icon
      </Button>
      <Button textColor="#613EEA" rounded={false} top={8}>
        no preset, square
      </Button>
      <PlainText style={styles.heading}>Currency</PlainText>
      <Text h3 bold primary>
        <Currency value={5000} /> · <Currency value={1234567} /> · <Currency value={-1000} /> ·{' '}
        <Currency value={0} />
      </Text>
      <PlainText style={styles.heading}>Barcode</PlainText>
      <Barcode code="7012345678901" height={75} />
      <Block margin={[12, 0]}>
        <Barcode code="9781234567897-ZUV-GIFT-0000123" height={75} />
      </Block>
      <Barcode code="55512" height={75} error />
    </Block>
  );
}

/**
 * Maps the section name from the page's address to the component to draw. 'shop' has no entry
 * because KitSheet returns Shop before it looks here.
 */
const SECTIONS: Record<string, () => ReactNode> = {
  icons: Icons,
  variants: Variants,
  confetti: Art,
  widgets: Widgets,
  frame: Frame,
  forms: Forms,
};

/**
 * Draws one section at a time inside a scroll view. The section is also printed in the title, so a
 * screenshot tells which one was asked for.
 */
export function KitSheet({ section }: { section: string }) {
  // The shop's widgets navigate, so they stand in a navigator of their own instead of the scroll.
  if (section === 'shop') return <Shop />;
  // An unlisted name falls back to the icons, while the title still shows the name as given:
  // section=foo draws the icon grid under "foo". The variable needs its capital letter, as JSX
  // reads a lower-case tag as a built-in element.
  const Section = SECTIONS[section] ?? Icons;
  return (
    <ScrollView style={styles.page} testID="kit-sheet">
      <PlainText style={styles.title}>Kit sheet (test page): {section}</PlainText>
      <Section />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  title: { fontSize: 14, fontWeight: '700', padding: 8, color: '#171D33' },
  heading: {
    fontSize: 13,
    fontWeight: '700',
    marginTop: 12,
    marginBottom: 6,
    color: '#171D33',
    paddingLeft: 8,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 3 },
  cell: { width: 76, alignItems: 'center', marginBottom: 8 },
  art: {
    width: 72,
    height: 72,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    borderRadius: 8,
    overflow: 'hidden',
  },
  dark: { backgroundColor: '#2b2f45' },
  wide: { transform: [{ scale: 0.19 }], width: 375, alignItems: 'center' },
  box: { width: 40, height: 40 },
  name: { fontSize: 9, color: '#424242', textAlign: 'center', marginTop: 2 },
  confetti: { height: 200, backgroundColor: '#fff' },
});
