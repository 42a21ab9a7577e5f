// The record-style reader: the package's main entry now throws on it.
import * as Contacts from 'expo-contacts/legacy';

import { type PhoneContact } from './contactsTypes';

export type { PhoneContact } from './contactsTypes';

export async function requestContactsPermission(): Promise<boolean> {
  const { status } = await Contacts.requestPermissionsAsync();
  return status === 'granted';
}

/** Every contact with the fields the recipient list shows. */
export async function readContacts(): Promise<PhoneContact[]> {
  const { data } = await Contacts.getContactsAsync({
    fields: [
      Contacts.Fields.FirstName,
      Contacts.Fields.LastName,
      Contacts.Fields.PhoneNumbers,
      Contacts.Fields.Image,
    ],
  });
  return data;
}
