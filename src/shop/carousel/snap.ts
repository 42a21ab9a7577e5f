import { type ViewStyle } from 'react-native';

// Phones snap through the list's own snapToInterval; nothing more is needed.
export const snapContainerStyle: ViewStyle | undefined = undefined;
export const snapSlideStyle: ViewStyle | undefined = undefined;
