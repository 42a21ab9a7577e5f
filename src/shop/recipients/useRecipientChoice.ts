/*
 * Gives the recipient screens two ways to finish, one for a contact entry and one for a typed
 * number. Both write the recipient fields to the active gift and then navigate; the contact path
 * may also record the entry as recent.
 */
import { type ParamListBase, useNavigation } from '@react-navigation/native';
import { type StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';

import { ROUTES } from '@/core/navigation';
import { type ContactEntry, useContactContext } from '@/core/providers/ContactProvider';
import { useGiftCardContext } from '@/core/providers/GiftCardProvider';

/** Sets the recipient of the gift being sent as one set of fields, then opens "Checkout". */
export function useRecipientChoice() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const { setActiveGiftCard } = useGiftCardContext();
  const { addRecentContact } = useContactContext();

  const chooseEntry = useCallback(
    (entry: ContactEntry) => {
      // A contact without names arrives with the name " ", which counts as true, so it is the
      // empty initials that keep it out of the recent list.
      if (entry.initials && entry.name) addRecentContact(entry);
      // The undefined values matter: the update is merged into the gift, so an image or id left
      // out here would survive from the recipient chosen before.
      setActiveGiftCard({
        recipientName: entry.name,
        recipientInitials: entry.initials,
        recipientPhoneNumber: entry.phoneNumber,
        recipientImage: entry.image,
        recipientId: undefined,
      });
      navigation.navigate(ROUTES.CHECKOUT);
    },
    [addRecentContact, setActiveGiftCard, navigation],
  );

  /** A typed number, already read whole: "+", its calling code and its national number. */
  const chooseTyped = useCallback(
    (number: string) => {
      setActiveGiftCard({
        recipientName: '',
        recipientInitials: '#',
        recipientPhoneNumber: number,
        recipientImage: undefined,
        recipientId: undefined,
      });
      navigation.navigate(ROUTES.CHECKOUT);
    },
    [setActiveGiftCard, navigation],
  );

  return { chooseEntry, chooseTyped };
}
