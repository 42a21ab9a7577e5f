/*
 * Tests the mailto builder and the deletion request that uses it. Built addresses are taken apart
 * again by `readMailto` and compared with the draft, so encoding and decoding must agree. The
 * request runs against a mocked composer and spies on `Linking`, and the assertions look at which
 * of the two was called and with what. Each test starts from a phone where both work, and the
 * failing cases override that.
 */
import * as MailComposer from 'expo-mail-composer';
import { Linking } from 'react-native';

import { DELETION_BODY, DELETION_FAILED, requestAccountDeletion } from './deletionRequest';
import { mailtoAddress, type MailDraft } from './mailto';

// Jest lifts this call above the imports, so `deletionRequest` gets the same mocked functions as
// this test.
jest.mock('expo-mail-composer', () => ({ isAvailableAsync: jest.fn(), composeAsync: jest.fn() }));
const composer = MailComposer as jest.Mocked<typeof MailComposer>;

/** The mailbox and fields of a mailto address, each value decoded. */
function readMailto(address: string) {
  // Splitting at "?" relies on one in a value arriving as %3F: the subject "a&b?c=d" travels as
  // a%26b%3Fc%3Dd and stays in one piece.
  const [to, query = ''] = address.replace(/^mailto:/, '').split('?');
  // Without a query the split gives one empty string, which the filter drops, so no field is made
  // up.
  const fields = Object.fromEntries(
    query
      .split('&')
      .filter(Boolean)
      .map((field) => {
        const [name, value, ...rest] = field.split('=');
        if (rest.length) throw new Error(`a raw "=" in ${field}`);
        // Blind copies are split at the commas before decoding, so a comma inside an address, sent
        // as %2C, would not cut it in two. `decodeURIComponent` leaves "+" alone, so a raw one
        // would survive this round trip; the test checks for it separately.
        return [name, name === 'bcc' ? value.split(',').map(decodeURIComponent) : decodeURIComponent(value)];
      }),
  );
  return { to: decodeURIComponent(to), ...fields };
}

describe('the mailto address', () => {
  test.each<[string, MailDraft]>([
    [
      'blanks',
      {
        to: 'support@zuv.test',
        subject: 'Delete Account',
        body: 'Hi, I would like to delete my account please.',
      },
    ],
    ['"&", "?" and "="', { to: 'support@zuv.test', subject: 'a&b?c=d', body: 'x=1&y=2?' }],
    ['"+" in the mailboxes and the text', { to: 'help+zuv@zuv.test', subject: '1+1', bcc: ['a+b@zuv.test'] }],
    [
      '"Þ" and other letters beyond ASCII',
      { to: 'þjónusta@zuv.is', subject: 'Þú', body: 'Góðan dag, ég heiti Ægir' },
    ],
    ['one blind copy', { to: 'support@zuv.test', subject: 'Delete Account', bcc: ['audit@zuv.test'] }],
    [
      'two blind copies',
      { to: 'support@zuv.test', body: 'b', bcc: ['audit@zuv.test', 'records+x@zuv.test'] },
    ],
  ])('%s come back whole', (_, draft) => {
    const address = mailtoAddress(draft);
    // One mailbox, then optionally "?" and name=value pairs joined by "&", with no raw "&" inside
    // a value.
    expect(address).toMatch(/^mailto:[^?]+(\?[a-z]+=[^&]*(&[a-z]+=[^&]*)*)?$/);
    // Neither a raw blank nor a "+" that a mail app could read as one.
    expect(address).not.toMatch(/[ +]/);
    const { to, subject, body, bcc } = draft;
    // Fields the draft lacks are left out here too, because the address carries no name for them;
    // spreading false, undefined or 0 adds nothing.
    expect(readMailto(address)).toEqual({
      to,
      ...(subject !== undefined && { subject }),
      ...(body !== undefined && { body }),
      ...(bcc?.length && { bcc }),
    });
  });

  test('fields go subject, body, bcc; no blind copies leave the field out', () => {
    // A whole-string comparison, since `readMailto` returns an object and would not show the order
    // of the fields.
    expect(mailtoAddress({ to: 'a@zuv.test', subject: 'S', body: 'B', bcc: ['c@zuv.test'] })).toBe(
      'mailto:a@zuv.test?subject=S&body=B&bcc=c@zuv.test',
    );
    expect(mailtoAddress({ to: 'a@zuv.test', subject: 'Delete Account', bcc: [] })).toBe(
      'mailto:a@zuv.test?subject=Delete%20Account',
    );
  });
});

describe('the deletion request', () => {
  // The "+" in the second blind copy tells the two ways apart: the composer must get it as it
  // stands, the mailto address as %2B.
  const settings = {
    SUPPORT_EMAIL: 'support@zuv.test',
    SUPPORT_BCC_EMAILS: ['audit@zuv.test', 'ops+x@zuv.test'],
  };
  // Shared by the tests of this block, so its calls are cleared before each one.
  const createAlert = jest.fn();
  let canOpen: jest.SpyInstance;
  let open: jest.SpyInstance;

  beforeEach(() => {
    createAlert.mockClear();
    // `mockReset` also drops an answer set by an earlier test, such as false or a rejection; then
    // the working default is put back.
    composer.isAvailableAsync.mockReset().mockResolvedValue(true);
    composer.composeAsync
      .mockReset()
      .mockResolvedValue({ status: 'sent' as MailComposer.MailComposerStatus });
    // By default the system has a mail app and it opens.
    canOpen = jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
    open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  test('with a composer: the mailbox, the blind copies and the subject, and no body', async () => {
    // The platform is passed in, so the result does not hang on what `Platform.OS` is under Jest.
    await requestAccountDeletion(createAlert, { settings, platform: 'ios' });
    // Comparing the whole list of calls also proves that the composer was opened exactly once.
    expect(composer.composeAsync.mock.calls).toEqual([
      [
        {
          recipients: ['support@zuv.test'],
          bccRecipients: ['audit@zuv.test', 'ops+x@zuv.test'],
          subject: 'Delete Account',
        },
      ],
    ]);
    expect(open).not.toHaveBeenCalled();
    expect(createAlert).not.toHaveBeenCalled();
  });

  test('with a composer and no blind copies the field is left out', async () => {
    await requestAccountDeletion(createAlert, {
      settings: { ...settings, SUPPORT_BCC_EMAILS: [] },
      platform: 'android',
    });
    expect(composer.composeAsync.mock.calls[0][0]).toEqual({
      recipients: ['support@zuv.test'],
      subject: 'Delete Account',
    });
  });

  test.each([
    ['no composer on the phone', 'ios', () => composer.isAvailableAsync.mockResolvedValue(false)],
    [
      'a composer that cannot say',
      'android',
      () => composer.isAvailableAsync.mockRejectedValue(new Error('x')),
    ],
    // The library's web composer writes a blank as "+", so the browser never asks it.
    ['the web', 'web', () => undefined],
  ])('%s: the mail app gets a mailto address with the body', async (_, platform, setUp) => {
    // Runs after `beforeEach`, so its answers replace the defaults; the web case needs none, as
    // the platform alone decides it.
    setUp();
    await requestAccountDeletion(createAlert, { settings, platform });
    expect(composer.composeAsync).not.toHaveBeenCalled();
    expect(open).toHaveBeenCalledTimes(1);
    const [address] = open.mock.calls[0];
    // The address that was checked must be the very one that is opened.
    expect(canOpen).toHaveBeenCalledWith(address);
    expect(readMailto(address)).toEqual({
      to: 'support@zuv.test',
      subject: 'Delete Account',
      body: DELETION_BODY,
      bcc: ['audit@zuv.test', 'ops+x@zuv.test'],
    });
    // On the web the request returns before asking the library, whereas the other two cases do ask
    // and get false or a rejection.
    if (platform === 'web') expect(composer.isAvailableAsync).not.toHaveBeenCalled();
  });

  test.each([
    [
      'no composer and no mail app',
      () => {
        composer.isAvailableAsync.mockResolvedValue(false);
        canOpen.mockResolvedValue(false);
      },
    ],
    [
      'a mail app that fails to open',
      () => {
        composer.isAvailableAsync.mockResolvedValue(false);
        // `canOpenURL` still answers true here, so the failure comes from `openURL` itself and not
        // from the check before it.
        open.mockRejectedValue(new Error('refused'));
      },
    ],
    ['a composer that fails', () => composer.composeAsync.mockRejectedValue(new Error('gone'))],
  ])('%s: the error alert, as written', async (_, setUp) => {
    setUp();
    await requestAccountDeletion(createAlert, { settings, platform: 'ios' });
    // Each failure ends in the same catch and raises one alert; a composer that fails is not
    // followed by a try at the mail app.
    expect(createAlert.mock.calls).toEqual([[{ message: DELETION_FAILED, type: 'error' }]]);
    // Pins the literal text, because the comparison above would follow any change to the constant.
    expect(DELETION_FAILED).toBe('An error has occured. Please try again later.');
  });
});
