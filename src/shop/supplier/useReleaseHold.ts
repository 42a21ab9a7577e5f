import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { useReserveContext } from '@/core/providers/reserveContext';

/** Lets go of a held offer whenever this screen shows, and whenever a hold appears while it does. */
export function useReleaseHold(): void {
  const { isReserved, unReserveCard } = useReserveContext();
  useFocusEffect(
    useCallback(() => {
      if (isReserved) unReserveCard();
    }, [isReserved, unReserveCard]),
  );
}
