import { View } from 'react-native';

/** Empty space that pushes its siblings apart. */
export function Grow({ grow }: { grow?: number }) {
  return <View style={{ flexGrow: grow || 1 }} />;
}
