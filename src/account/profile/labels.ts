// Translation keys of the profile form's field labels.
export const NAME_PLACEHOLDER = 'Name';
export const EMAIL_PLACEHOLDER = 'Email';
export const BIRTHDAY_PLACEHOLDER = 'Birthday';
export const GENDER_PLACEHOLDER = 'Gender';
