import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { resetNavigation } from '@/core/navigation';
import { NATIVE_DRIVER } from '@/core/platform/animation';
import { type ReservationDrawerProps } from '@/core/providers/ReserveProvider';
import { Button } from '@/kit/components/Button';
import { Icon } from '@/kit/components/Icon';

import { remainingText, secondsLeft } from './countdown';
import { drawerStyles as styles, HIDDEN_OFFSET } from './ReservationDrawer.styles';

const TICK_MS = 1000;
const MOVE_DELAY_MS = 200;

/** The countdown of a held offer, above every screen; when time is up it leads back to the market. */
export function ReservationDrawer({
  isVisible,
  isReserved,
  reservationTimeOut,
  unReserve,
}: ReservationDrawerProps) {
  const [expanded, setExpanded] = useState(false);
  const [timedOut, setTimedOut] = useState(false);
  const [remaining, setRemaining] = useState('');
  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  useEffect(() => {
    if (reservationTimeOut === null || timedOut) return;
    let timer: ReturnType<typeof setInterval> | undefined;
    const tick = () => {
      const left = secondsLeft(reservationTimeOut, Date.now());
      if (left > 0) {
        setRemaining(remainingText(left));
        return false;
      }
      clearInterval(timer);
      setExpanded(true);
      setTimedOut(true);
      unReserve();
      return true;
    };
    if (tick()) return;
    timer = setInterval(tick, TICK_MS);
    return () => clearInterval(timer);
  }, [reservationTimeOut, timedOut, unReserve]);

  const shown = isVisible && isReserved;
  useEffect(() => {
    if (timedOut) return;
    const timer = setTimeout(() => {
      // A hold that ended some other way folds the drawer, so all of it slides out of sight.
      if (!isReserved) setExpanded(false);
      Animated.spring(offset, {
        toValue: shown ? 0 : HIDDEN_OFFSET,
        friction: 7,
        tension: 40,
        useNativeDriver: NATIVE_DRIVER,
      }).start();
    }, MOVE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [shown, isReserved, timedOut, offset]);

  const backToMarket = () => {
    setExpanded(false);
    setTimedOut(false);
    resetNavigation();
  };

  let body;
  if (timedOut) {
    body = (
      <>
        <Text style={[styles.line, styles.timedOutLine]}>
          Oops! It looks like you&apos;ve ran out of time
        </Text>
        <Button
          preset="primary"
          style={styles.marketplace}
          onPress={backToMarket}
          testID="reservation-marketplace"
        >
          Marketplace
        </Button>
      </>
    );
  } else if (expanded) {
    body = (
      <>
        <Text style={styles.line}>Your gift will be reserved for</Text>
        <Text style={[styles.time, styles.expandedTime]} testID="reservation-time">
          {remaining}
        </Text>
        <Text style={styles.line}>minutes</Text>
      </>
    );
  } else {
    body = (
      <Text style={[styles.time, styles.collapsedTime]} testID="reservation-time">
        {remaining}
      </Text>
    );
  }

  // Parked below the window with no hold: nothing of it is drawn over the screen, nor read or reached.
  const parked = !shown && !timedOut;
  return (
    <View
      style={timedOut ? styles.layer : styles.dock}
      pointerEvents={timedOut ? 'auto' : parked ? 'none' : 'box-none'}
      aria-hidden={parked}
    >
      {timedOut ? (
        // The button below says the same to a screen reader; this only catches a stray tap.
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={backToMarket}
          accessible={false}
          focusable={false}
          testID="reservation-outside"
        />
      ) : null}
      <Animated.View
        style={[styles.drawer, { transform: [{ translateY: offset }] }]}
        testID="reservation-drawer"
      >
        <Pressable
          onPress={() => setExpanded((open) => !open)}
          // Once time is up the handle folds nothing: the message and its button below speak for the drawer.
          disabled={parked || timedOut}
          focusable={!parked && !timedOut}
          aria-hidden={timedOut}
          accessibilityRole="button"
          // The name holds the time it shows, so a reader and a voice command find it by what is seen.
          accessibilityLabel={
            expanded ? `Your gift will be reserved for ${remaining} minutes` : `Reserved time ${remaining}`
          }
          aria-expanded={expanded}
          testID="reservation-toggle"
        >
          <View style={styles.handle}>
            <Icon drawerHandle />
          </View>
          {timedOut ? null : body}
        </Pressable>
        {timedOut ? body : null}
      </Animated.View>
    </View>
  );
}
