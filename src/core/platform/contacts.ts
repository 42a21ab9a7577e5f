/*
 * Asks for access to the phone's address book and reads it into the app's PhoneContact shape,
 * turning null values into undefined.
 */
import { Contact, ContactField, requestPermissionsAsync } from 'expo-contacts';

import { type PhoneContact } from './contactsTypes';

export type { PhoneContact } from './contactsTypes';

/**
 * The mapping in readContacts reads just these fields; a new one there must be requested here too.
 */
const FIELDS = [
  ContactField.GIVEN_NAME,
  ContactField.FAMILY_NAME,
  ContactField.PHONES,
  ContactField.IMAGE,
] as const;

export async function requestContactsPermission(): Promise<boolean> {
  const { status } = await requestPermissionsAsync();
  return status === 'granted';
}

/** Every contact with the fields the recipient list shows. */
export async function readContacts(): Promise<PhoneContact[]> {
  const details = await Contact.getAllDetails(FIELDS);
  // An empty image address also yields no image.
  return details.map((contact) => ({
    firstName: contact.givenName ?? undefined,
    lastName: contact.familyName ?? undefined,
    phoneNumbers: contact.phones?.map((phone) => ({ number: phone.number ?? undefined })),
    image: contact.image ? { uri: contact.image } : undefined,
  }));
}
