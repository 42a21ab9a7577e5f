// On the phones these two set themselves up before anything else is loaded.
import 'react-native-gesture-handler';
import 'react-native-reanimated';
