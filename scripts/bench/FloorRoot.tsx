// The floor build's root: the app's toolchain and entry, drawing one text and nothing else.
import { Text, View } from 'react-native';

export default function FloorRoot() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="floor-text">ZUV</Text>
    </View>
  );
}
