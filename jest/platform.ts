import { Platform } from 'react-native';

/**
 * The expectation of the platform the suite runs as: jest runs every test once as iOS and once as
 * Android, and some behaviour is each platform's own.
 */
export const onPlatform = <T>(expected: { ios: T; android: T }): T =>
  Platform.OS === 'android' ? expected.android : expected.ios;
