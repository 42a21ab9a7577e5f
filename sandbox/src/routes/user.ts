/*
 * Lets signed-in users read and change their own profile, picture and language, and registers push
 * tokens. Handlers change the user object held in ctx.state directly, so an update shows in the
 * next read. A new picture takes two steps: this code hands out an upload address, and the upload
 * route sets the picture when the bytes arrive.
 */
import { bodyOf, done, fail, idParam, userOf, type Api, type Context } from '../context';
import { userRecord } from '../records';
import { date, flag, object, text, whole } from '../shape';
import { newKey } from '../state';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Describes the whole record, including fields the update ignores, so a client can send back what
 * it read with its edits.
 */
export const profileShape = object({
  name: text({ maxLength: 100 }),
  birthday: date({ nullable: true }),
  emailAddress: text({ maxLength: 200, pattern: EMAIL, form: 'an e-mail address' }),
  genderId: whole({ nullable: true, oneOf: [1, 2, 3] }),
  hasBought: flag(),
  mobileNumber: text({ maxLength: 40 }),
  originCountryId: whole({ nullable: true }),
  profileImage: text({ nullable: true, maxLength: 2000 }),
  userId: whole(),
});

type ProfileUpdate = {
  name: string;
  birthday: string | null;
  emailAddress: string;
  genderId: number | null;
};

/**
 * as const keeps each locale as the literal 'is' or 'en', so it can be assigned to user.language
 * without a cast.
 */
export const LANGUAGES = [
  { systemName: 'Icelandic', displayName: 'Íslenska', locale: 'is' },
  { systemName: 'English', displayName: 'English', locale: 'en' },
] as const;

const languageShape = object({
  systemName: text({ maxLength: 50 }),
  displayName: text({ maxLength: 50 }),
  locale: text({ oneOf: ['is', 'en'] }),
  selected: flag(),
});

export function userRoutes(api: Api, ctx: Context): void {
  api('GET', '/User', 'user', (request) => userRecord(userOf(ctx, request)));

  api('GET', '/User/:id', 'user', (request) => {
    const user = userOf(ctx, request);
    const id = idParam(request);
    // An unknown id is answered with 404 before ownership is looked at, so 403 means that the user
    // exists.
    if (!ctx.state.users.has(id)) fail(404, 'No such user');
    if (id !== user.userId) fail(403, 'Only your own record can be read');
    return userRecord(user);
  });

  // The number, the picture and the purchase flag are the server's; the rest is the user's to set.
  api('PUT', '/User', 'user', (request) => {
    const user = userOf(ctx, request);
    const body = bodyOf<ProfileUpdate & { userId: number }>(request, profileShape);
    if (body.userId !== user.userId) fail(403, 'userId is not the signed-in user');
    if (!body.name.trim()) fail(400, 'name must not be empty');
    user.name = body.name.trim();
    user.emailAddress = body.emailAddress;
    // A null birthday leaves the stored one untouched, whereas a null genderId on the next line
    // clears it.
    if (body.birthday !== null) user.birthday = body.birthday;
    user.genderId = body.genderId;
    return userRecord(user);
  });

  api('POST', '/UserImage', 'user', (request) => {
    const user = userOf(ctx, request);
    bodyOf(
      request,
      object({ imageType: whole({ oneOf: [1] }), fileName: text({ optional: true, maxLength: 2000 }) }),
    );
    // Each request gets a fresh key, so the current picture's file is not overwritten.
    const key = newKey();
    const uploadUrl = ctx.state.addFile({
      key,
      ownerId: user.userId,
      purpose: 'userImage',
      contentType: 'image/jpeg',
      bytes: null,
    });
    return { uploadUrl };
  });

  api('GET', '/Language', 'user', (request) => {
    const user = userOf(ctx, request);
    return LANGUAGES.map((l) => ({ ...l, selected: l.locale === user.language }));
  });

  api('POST', '/Language', 'user', (request) => {
    const user = userOf(ctx, request);
    const body = bodyOf<{ systemName: string; locale: 'is' | 'en' }>(request, languageShape);
    const offered = LANGUAGES.find((l) => l.systemName === body.systemName);
    if (!offered) fail(400, 'systemName is not an offered language');
    // The name and the locale must agree: "English" with "is" is refused.
    if (offered.locale !== body.locale)
      fail(400, `locale must be "${offered.locale}" for ${offered.systemName}`);
    user.language = offered.locale;
    return done('Language updated');
  });

  // Sent at every start, signed in or not.
  api('POST', '/PushToken', 'signed', (request) => {
    const body = bodyOf<{ PushToken: string }>(request, object({ PushToken: text({ maxLength: 4096 }) }));
    if (!body.PushToken.trim()) fail(400, 'PushToken must not be empty');
    // Without a signed-in user the token is accepted but not kept, so the client has to send it
    // again after login for it to be stored.
    const user = request.userId === undefined ? undefined : ctx.state.users.get(request.userId);
    if (user) user.pushToken = body.PushToken;
    return done('Push token registered');
  });
}
