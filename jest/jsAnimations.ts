// Animations asked to run on the native driver never move under jest, so a
// test that reads a spring or a fade runs them in JS, where the fake clock
// drives them. Call it in a beforeEach.
export function runAnimationsInJs(): void {
  const helper = require('react-native/src/private/animated/NativeAnimatedHelper').default as {
    shouldUseNativeDriver: (config: unknown) => boolean;
  };
  jest.spyOn(helper, 'shouldUseNativeDriver').mockReturnValue(false);
}
