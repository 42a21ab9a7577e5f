/** A contact as the phone's address book gives it, as far as the app reads it. */
export type PhoneContact = {
  firstName?: string;
  lastName?: string;
  phoneNumbers?: { number?: string }[];
  image?: { uri?: string };
};
