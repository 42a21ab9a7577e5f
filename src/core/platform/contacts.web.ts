// A browser has no address book: access is granted and the book is empty,
// so the search, the recent recipients and a typed number still work.
import { type PhoneContact } from './contactsTypes';

export type { PhoneContact } from './contactsTypes';

export const requestContactsPermission = async (): Promise<boolean> => true;

export const readContacts = async (): Promise<PhoneContact[]> => [];
