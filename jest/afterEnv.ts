import { configure } from '@testing-library/react-native';

// A test's first render of the app's tree loads every screen module, which on a loaded or slow machine
// takes longer than the library's one second: a wait for what a user would see may take that long.
configure({ asyncUtilTimeout: 5000 });
