import { type ViewProps } from 'react-native';

/** An overlay that slid or faded away stays drawn; a screen reader must not read it out. */
export const hiddenUnless = (shown: boolean): ViewProps =>
  shown ? {} : { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' };
