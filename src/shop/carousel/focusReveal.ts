import { type ViewProps } from 'react-native';

// On the phones a screen reader scrolls the slider to the slide it reads by itself.
export const revealOnFocus: ViewProps = {};
