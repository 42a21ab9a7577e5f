// These two set themselves up before anything else is loaded.
import 'react-native-gesture-handler';
import 'react-native-reanimated';

import { registerRootComponent } from 'expo';

import App from './src/app/App';

registerRootComponent(App);
