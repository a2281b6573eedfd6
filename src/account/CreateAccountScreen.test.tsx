/**
 * Account creation against the local member backend over real HTTPS (started for the run by
 * test/backendGlobalSetup.ts).
 *
 * @jest-environment ./test/backendTestEnvironment.js
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderRoute, startAppForEachTest } from '../../test/appHarness';
import { queryBackend, testBackendHost, trustingFetch } from '../../test/testBackend';
import { AppConfig } from '../core/config/appConfig';
import { LoginMethod } from '../core/member/member';
import { navigationRef } from '../core/routing/navigation';

// The cases talk to a backend over HTTPS and may wait up to 5 s for a single result, which Jest's
// default limit of 5 s per test would cut short.
jest.setTimeout(30_000);

const NAME = '\u9673\u5927\u6587'; // a Chinese name, written as escapes (see the font subset)

/**
 * Goes up by one before each case. Its last digit ends the phone number, so neighbouring cases
 * differ even within the same millisecond.
 */
let serial = 0;
const originalFetch = globalThis.fetch;

// Jest runs beforeEach hooks in the order they are registered, so the hook below sets the host and
// fetch after any that this call adds.
startAppForEachTest();

beforeEach(() => {
  AppConfig.backendHost = testBackendHost();
  globalThis.fetch = trustingFetch() as unknown as typeof fetch;
  serial += 1;
});

afterEach(() => {
  // fetch is a global, so the replacement would otherwise stay in place after the case.
  globalThis.fetch = originalFetch;
});

/**
 * Eight digits: a 5, the last six digits of the clock in milliseconds, and the last digit of
 * serial. A clock ending in 042137 with serial 3 gives 50421373; padStart restores the leading
 * zero that the remainder 42137 has lost.
 */
const uniquePhone = () => `5${String(Date.now() % 1_000_000).padStart(6, '0')}${serial % 10}`;
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

interface MemberRow {
  display_name: string | null;
  gender: number | null;
}
/**
 * Asks the backend's own data, so a case checks what was stored and not what the app holds in
 * memory. An empty array means no member was created.
 */
const membersWithPhone = (phone: string) =>
  queryBackend<MemberRow>('SELECT display_name, gender FROM members WHERE phone = ?', phone);

/** The current member, signed in by phone with a number no other case uses. */
async function phoneMember(): Promise<string> {
  await AppConfig.member.signIn(LoginMethod.phone);
  const phone = uniquePhone();
  AppConfig.member.update({ phone, password: 'phone-pass-123' });
  return phone;
}

async function openScreen() {
  renderRoute('/signin-create-account');
  // An empty async act lets updates that the first render left pending finish before the screen is
  // looked up.
  await act(async () => undefined);
  expect(screen.getByTestId('create-account-screen')).toBeOnTheScreen();
}

/**
 * Comes back right after the press, while the creation may still be running. Callers have to wait
 * for its result, with expectHome or for the dialog.
 */
async function submit() {
  fireEvent.press(screen.getByTestId('create-account-submit'));
}

async function expectHome() {
  // The list must be exactly this one route, which shows that the creation screen was removed and
  // not just covered.
  await waitFor(() => expect(routeNames()).toEqual(['/home']), { timeout: 5000 });
}

describe('CreateAccountScreen', () => {
  it('shows the name and gender fields, and starts the member at gender 0', async () => {
    await phoneMember();
    // Set to 1 first, so the 0 expected at the end can only come from opening the screen.
    AppConfig.member.update({ gender: 1 });
    await openScreen();
    expect(screen.getByText('建立帳戶')).toBeOnTheScreen();
    expect(screen.getByTestId('field-label-name')).toHaveTextContent('姓名*');
    expect(screen.getByTestId('field-label-gender')).toHaveTextContent('性別*');
    // The default normalizer trims the text and would lose the single space of the separator, so
    // this one returns it unchanged.
    expect(screen.getByTestId('field-separator-name')).toHaveTextContent(' ', {
      normalizer: (text: string) => text,
    });
    expect(screen.getByTestId('field-gender-value')).toHaveTextContent('女');
    expect(AppConfig.member.gender).toBe(0);
  });

  // Each row holds a title, the gender option to press, the name to type and the gender expected
  // in the database. With undefined the picker is left alone and the initial 0 is stored.
  // Zero-width spaces around a visible character do not block the name, and they are stored as
  // typed.
  it.each([
    ['confirmed at once', undefined, NAME, 0],
    ['after choosing male', '1', NAME, 1],
    ['with a name between zero-width spaces', undefined, '\u200B\u9673\u200B', 0],
  ])(
    'creates the member %s and opens "/home" above the root',
    async (_case, pick, name, gender) => {
      const phone = await phoneMember();
      // Kept for the toBe check below, which compares identity: creation has to complete this same
      // object, not put a new member in its place.
      const current = AppConfig.member;
      await openScreen();
      fireEvent.changeText(screen.getByTestId('field-input-name'), name);
      if (pick) {
        fireEvent.press(screen.getByTestId('field-gender'));
        fireEvent.press(screen.getByTestId(`field-gender-option-${pick}`));
      }
      await submit();
      await expectHome();
      expect(membersWithPhone(phone)).toEqual([{ display_name: name, gender }]);
      expect(AppConfig.member).toBe(current);
      expect(AppConfig.member).toMatchObject({ displayName: name, gender });
      expect(AppConfig.settingsStore.getBool('signed_via_phone')).toBe(true);
    },
  );

  // None of these names has a visible character, so the screen stops before it calls
  // createAccount.
  it.each([
    ['an empty name', ''],
    ['a name of one space', ' '],
    ['a name of zero-width spaces only', '\u200B\u200B'],
  ])(
    'stops %s with a dialog that only confirms, and the button is usable again',
    async (_case, name) => {
      const phone = await phoneMember();
      await openScreen();
      // For the empty name the input is never touched, as when someone presses the button straight
      // away.
      if (name !== '') fireEvent.changeText(screen.getByTestId('field-input-name'), name);
      await submit();
      await waitFor(() => expect(screen.getByTestId('confirm-dialog')).toBeOnTheScreen(), {
        timeout: 5000,
      });
      expect(screen.getByTestId('confirm-dialog-message')).toHaveTextContent('必須填寫此欄');
      expect(screen.queryByTestId('confirm-dialog-cancel')).toBeNull();
      fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
      expect(screen.getByTestId('create-account-submit')).toBeOnTheScreen();
      expect(membersWithPhone(phone)).toEqual([]);
      // The form's own check does not run: no message under the input.
      expect(screen.queryByTestId('field-error-name')).toBeNull();
    },
  );

  // prepare sets up a member whose creation must fail and returns the phone to look up. The first
  // signs in and then overwrites the login method with one the backend does not accept; the second
  // never signs in.
  it.each([
    [
      'a refusal of the backend',
      async () => {
        const phone = await phoneMember();
        AppConfig.member.update({ loginMethod: 'carrier_pigeon' });
        return phone;
      },
      '欄位「login_method」不是可用的登入方式。',
    ],
    [
      'a member who has not signed in',
      async () => {
        const phone = uniquePhone();
        AppConfig.member.update({ phone });
        return phone;
      },
      '請先登入，再建立帳戶。',
    ],
  ])(
    'shows %s in a dialog, keeps the name typed and the member as it was',
    async (_case, prepare, message) => {
      const phone = await prepare();
      // Cleared first, so the check below can tell that the failed attempt did not leave the typed
      // name on the member.
      AppConfig.member.update({ displayName: '' });
      await openScreen();
      fireEvent.changeText(screen.getByTestId('field-input-name'), NAME);
      await submit();
      await waitFor(() => expect(screen.getByTestId('confirm-dialog')).toBeOnTheScreen(), {
        timeout: 5000,
      });
      expect(screen.getByTestId('confirm-dialog-message')).toHaveTextContent(message);
      expect(screen.queryByTestId('confirm-dialog-cancel')).toBeNull();
      fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
      expect(screen.getByTestId('create-account-submit')).toBeOnTheScreen();
      expect(screen.getByTestId('field-input-name')).toHaveDisplayValue(NAME);
      expect(AppConfig.member.displayName).toBe('');
      // The failure must not navigate: the creation screen is still the only route.
      expect(routeNames()).toEqual(['/signin-create-account']);
      expect(membersWithPhone(phone)).toEqual([]);
    },
  );
});
