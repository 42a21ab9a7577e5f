import { configure } from '@testing-library/react-native';

import type * as Client from '@/core/api/client';

// A test's first render of the app's tree loads every screen module, which on a loaded or slow machine
// takes longer than the library's one second: a wait for what a user would see may take that long.
configure({ asyncUtilTimeout: 5000 });

// The app makes its backend client at its first use, right after its first screen is drawn, and that
// sends the release lookup. Made before each file's tests instead, a test records only the requests it
// causes itself, and a test on fake timers does not wait for the stored headers to be read.
beforeAll(() => {
  jest.requireActual<typeof Client>('@/core/api/client').apiClient.session();
});
