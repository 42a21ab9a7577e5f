import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';

import { useReserveContext } from '@/core/providers/reserveContext';

/**
 * Lets go of a held offer whenever a list of offers shows: when it is created, when it gains focus
 * again (coming back from "Enter Value") and when a hold appears or changes while it is in front.
 */
export function useReleaseHold(): void {
  const isFocused = useIsFocused();
  const { isReserved, reservationTimeOut, unReserveCard } = useReserveContext();
  useEffect(() => {
    if (isFocused && isReserved) unReserveCard();
  }, [isFocused, isReserved, reservationTimeOut, unReserveCard]);
}
