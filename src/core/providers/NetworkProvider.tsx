import NetInfo from '@react-native-community/netinfo';
import Constants from 'expo-constants';
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { ThemeContext } from 'styled-components/native';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/core/i18n';
import { NATIVE_DRIVER } from '@/core/platform/animation';

export type NetworkRecord = { isConnected: boolean };

const NetworkContext = createContext<NetworkRecord>({ isConnected: true });

const IOS = Platform.OS === 'ios';
// The theme's error colour, for a holder drawn outside the theme.
const ERROR_COLOR = '#EA3E67';
const BANNER_HIDDEN = -200;
const BANNER_SHOWN = -10;

/** Where the layers stand when built: as at the start, or where being connected has left them. */
type LayersFrom = 'start' | 'connected';

function OfflineLayers({ isConnected, from }: NetworkRecord & { from: LayersFrom }) {
  const { t } = useTranslate();
  const errorColor = useContext(ThemeContext)?.error ?? ERROR_COLOR;
  const [offset] = useState(() => new Animated.Value(from === 'start' ? 100 : BANNER_HIDDEN));
  const [dim] = useState(() => new Animated.Value(from === 'start' ? 1 : 0));

  useEffect(() => {
    const slide = Animated.spring(offset, {
      toValue: isConnected ? BANNER_HIDDEN : BANNER_SHOWN,
      friction: 7,
      tension: 40,
      useNativeDriver: NATIVE_DRIVER,
    });
    const fade = Animated.timing(dim, {
      toValue: isConnected ? 0 : 1,
      duration: 500,
      useNativeDriver: NATIVE_DRIVER,
    });
    slide.start();
    fade.start();
    return () => {
      slide.stop();
      fade.stop();
    };
  }, [isConnected, offset, dim]);

  return (
    <>
      <Animated.View
        testID="offline-overlay"
        pointerEvents={isConnected ? 'none' : 'auto'}
        aria-hidden
        style={[styles.overlay, !isConnected && styles.overlayAbove, { opacity: dim }]}
      />
      <Animated.View
        testID="offline-banner"
        pointerEvents="none"
        // Off screen while online: a screen reader must not read it on every screen.
        aria-hidden={isConnected}
        importantForAccessibility={isConnected ? 'no-hide-descendants' : 'auto'}
        style={[
          styles.banner,
          !isConnected && styles.bannerAbove,
          { backgroundColor: errorColor, transform: [{ translateY: offset }] },
        ]}
      >
        <Animated.Text style={styles.text}>{t('You have no connection')}</Animated.Text>
      </Animated.View>
    </>
  );
}

// A browser tells whether it is online by itself; its reachability check would only send HEAD requests
// to the page's own server at every start.
if (Platform.OS === 'web') NetInfo.configure({ reachabilityShouldRun: () => false });

/**
 * Follows the device's connectivity. A report whose flag is still unknown
 * (null) keeps the last state, so the app never starts dimmed and blocked.
 */
export function NetworkProvider({ children }: { children: ReactNode }) {
  const [isConnected, setConnected] = useState(true);
  // While connected the layers lie beneath the screens, unseen and unheard: they are built at the first
  // loss of the connection, so a start online draws none of them.
  const [layersFrom, setLayersFrom] = useState<LayersFrom | null>(null);

  useEffect(() => {
    let connectedSeen = false;
    return NetInfo.addEventListener(({ isConnected: flag }) => {
      if (flag !== true && flag !== false) return;
      setConnected(flag);
      if (flag) connectedSeen = true;
      else setLayersFrom((now) => now ?? (connectedSeen ? 'connected' : 'start'));
    });
  }, []);

  const value = useMemo(() => ({ isConnected }), [isConnected]);
  return (
    <NetworkContext.Provider value={value}>
      <View style={styles.fill}>
        {layersFrom ? <OfflineLayers isConnected={isConnected} from={layersFrom} /> : null}
        {children}
      </View>
    </NetworkContext.Provider>
  );
}

export const useNetworkContext = () => useContext(NetworkContext);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  overlayAbove: { zIndex: 10, elevation: 10 },
  banner: {
    position: 'absolute',
    top: IOS ? 16 + Constants.statusBarHeight : 0,
    left: 0,
    right: 0,
    height: IOS ? 120 : 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerAbove: { zIndex: 11, elevation: 11 },
  text: { color: '#FFFFFF', fontWeight: 'bold', textAlign: 'center' },
});
