import { type ViewStyle } from 'react-native';

// react-native-web ignores snapToInterval; the browser's scroll snapping does the same job.
export const snapContainerStyle = { scrollSnapType: 'x mandatory' } as unknown as ViewStyle;
export const snapSlideStyle = { scrollSnapAlign: 'start' } as unknown as ViewStyle;
