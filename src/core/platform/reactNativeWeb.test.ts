// The web build swaps these stand-ins in for the library's own modules, so each must hand out exactly
// what the library's module does: every export (one the library adds after an upgrade included) and
// the very same values.
const standIns = [
  {
    name: "the library's index",
    library: () => jest.requireActual('react-native-web/dist/index.js'),
    standIn: () => jest.requireActual('./reactNativeWeb.js'),
  },
  {
    name: 'Animated',
    library: () => jest.requireActual('react-native-web/dist/exports/Animated/index.js').default,
    standIn: () => jest.requireActual('./animatedWeb.js').default,
  },
];

describe.each(standIns)('the web stand-in for $name', ({ library, standIn }) => {
  test('has every export of the library, each the library’s own', () => {
    const own: Record<string, unknown> = library();
    const lazy: Record<string, unknown> = standIn();
    const names = Object.keys(own).filter((name) => name !== '__esModule');

    expect(Object.keys(lazy).sort()).toEqual(names.sort());
    expect(names.filter((name) => lazy[name] !== own[name])).toEqual([]);
  });
});
