import { isSameDay } from 'date-fns/isSameDay';
import { useMemo, useRef, useState } from 'react';

import { deliveryDateText, offeredHours, withPickedDay } from './deliveryTime';
import { type HourPickerHandle } from './HourPickerModal';

/**
 * The delivery day and hour of checkout with their two pickers. The day starts as the moment the
 * screen opened; an hour chosen replaces its time.
 */
export function useDeliveryTime() {
  const [day, setDay] = useState(() => new Date());
  const [hour, setHour] = useState<number | null>(null);
  const [pickingDay, setPickingDay] = useState(false);
  const hours = useMemo(() => offeredHours(day, new Date()), [day]);
  const hourSheet = useRef<HourPickerHandle>(null);

  const confirmDay = (picked: Date) => {
    // Today again: the hour the delivery day held so far becomes the chosen one.
    if (isSameDay(picked, new Date())) setHour(day.getHours());
    setDay(withPickedDay(day, picked));
    setPickingDay(false);
  };

  const time = {
    day,
    hour,
    hours,
    hourSheet,
    pickingDay,
    /** The time sent with the gift, as it stands when asked. */
    sentText: () => deliveryDateText(day, hour),
    openDay: () => setPickingDay(true),
    cancelDay: () => setPickingDay(false),
    confirmDay,
    openHour: () => hourSheet.current?.present(),
    chooseHour: setHour,
  };
  // The sheet's handle goes apart, so that the values drawn from are plain ones.
  return [time, hourSheet] as const;
}

export type DeliveryTime = ReturnType<typeof useDeliveryTime>[0];
