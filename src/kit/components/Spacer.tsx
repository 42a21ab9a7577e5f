import { View } from 'react-native';

/** Empty space of a fixed height. */
export function Spacer({ height }: { height?: number }) {
  return <View style={{ height }} />;
}
