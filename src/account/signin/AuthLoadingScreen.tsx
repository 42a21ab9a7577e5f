import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { Loading } from '@/kit/overlays/Loading';

import { enterApp, showSignIn } from './resetRoot';
import { readStoredSignIn, startRoute } from './startRoute';

/** Decides once, from what is stored, where the app starts. */
export function AuthLoadingScreen() {
  const navigation = useNavigation();
  const firstTime = useRef(true);

  useFocusEffect(
    useCallback(() => {
      if (!firstTime.current) return;
      // Cleared before the read, so a focus that comes again meanwhile does not route twice.
      firstTime.current = false;
      void readStoredSignIn().then((stored) => {
        const route = startRoute(stored, new Date());
        if (route === 'App') enterApp(navigation);
        else showSignIn(navigation, route);
      });
    }, [navigation]),
  );

  return <Loading />;
}
