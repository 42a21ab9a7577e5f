/** What the phone-number entry hands on; also the parameters of "Verify Code". */
export type PhoneEntry = {
  /** The chosen country's calling code, digits only: "354" for Iceland. */
  countryCode: string;
  /** The number exactly as typed. */
  phoneNumber: string;
};
