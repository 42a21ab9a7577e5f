import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * Claims every press of the hardware back key while the screen is drawn, ahead of the handlers
 * registered before it, so the key does nothing anywhere in the signed-in part of the app.
 */
export function useBackKeyClaim(): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);
}
