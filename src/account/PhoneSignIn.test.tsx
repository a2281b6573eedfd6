/*
 * Drives the two phone sign-in pages from the sign-in screen to home with the Firebase phone calls
 * mocked. A press starts a verification, the mock captures the observer the app registers, and the
 * test then reports outcomes through it whenever it chooses. Timers are fake, so the loading
 * button's second passes only when a test advances the clock. A case for the code page must
 * therefore go through the phone page and a "sent" report first.
 */
import {
  PhoneAuthProvider,
  signInWithCredential,
  verifyPhoneNumber,
} from '@react-native-firebase/auth';
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { renderRoute, startAppForEachTest } from '../../test/appHarness';
import { AppConfig } from '../core/config/appConfig';
import { translate } from '../core/i18n/translations';
import { LoginMethod } from '../core/member/member';
import { navigationRef } from '../core/routing/navigation';

/**
 * The cases report three states: "sent" opens the code page, "error" shows a toast and "verified"
 * changes nothing.
 */
type Snapshot = { state: string; verificationId: string; code?: string | null; error?: unknown };
type Observer = (snapshot: Snapshot) => void;

/** The phone verification's observer, handed over when the app starts a verification. */
let observer: Observer | undefined;

/** Reports one outcome of the running verification, as the native module would. */
async function report(snapshot: Snapshot) {
  // Does nothing when no verification has been started; the assertion after it then fails. The act
  // wrapper lets the resulting state changes render first.
  await act(async () => observer?.(snapshot));
}

startAppForEachTest();

beforeEach(() => {
  jest.useFakeTimers();
  // Cleared so that a report cannot reach the observer of an earlier test.
  observer = undefined;
  // Stands in for the listener object: on() ignores the event name and only stores the callback,
  // so nothing happens until report() is called.
  jest.mocked(verifyPhoneNumber).mockImplementation((() => ({
    on: (_event: string, next: Observer) => {
      observer = next;
    },
  })) as never);
  // Call records would otherwise carry over and spoil the checks that no sign-in was attempted.
  jest.mocked(signInWithCredential).mockClear();
  jest.mocked(PhoneAuthProvider.credential).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
/** The message toast as a screen reader finds it (a toast that has gone is hidden). */
const readableToast = () => screen.queryByTestId('toast-message', { includeHiddenElements: false });

async function advance(ms: number) {
  await act(async () => {
    // The async variant also lets promises run between timers, so a handler started by the
    // button's timer gets through its awaited steps.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function openPhoneSignIn() {
  renderRoute('/signin');
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('signin-phone'));
  await act(async () => undefined);
  expect(screen.getByTestId('phone-signin-screen')).toBeOnTheScreen();
}

/** Presses a loading button and lets its second pass. */
async function confirm(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await advance(1000);
}

async function requestCode(digits: string) {
  fireEvent.changeText(screen.getByTestId('phone-signin-input'), digits);
  await confirm('phone-signin-screen-confirm');
}

/**
 * Takes the whole way to the code page: type the number, confirm, report "sent". The id
 * "verification-1" given here is the one later expected beside the typed code.
 */
async function reachCodeScreen(digits = '91234567') {
  await openPhoneSignIn();
  await requestCode(digits);
  await report({ state: 'sent', verificationId: 'verification-1' });
  expect(screen.getByTestId('sms-code-screen')).toBeOnTheScreen();
}

describe('PhoneSignInScreen', () => {
  it('shows the title, the prompt and the "+852" prefix beside the input', async () => {
    await openPhoneSignIn();
    expect(screen.getByText('登入')).toBeOnTheScreen();
    expect(screen.getByText(translate('phone_signin.input_phone_number'))).toBeOnTheScreen();
    expect(screen.getByText('+852')).toBeOnTheScreen();
    expect(screen.getByTestId('phone-signin-input')).toHaveProp('keyboardType', 'number-pad');
    expect(screen.getByLabelText(translate('text.phone'))).toBeOnTheScreen();
  });

  // Seven and nine characters lie on either side of the accepted eight; an empty input has a
  // message of its own.
  it.each([
    ['', 'form.empty_phone'],
    ['9123456', 'form.invalid_phone'],
    ['912345678', 'form.invalid_phone'],
  ])('refuses "%s" with %s, sends nothing and gives the button back', async (digits, key) => {
    await openPhoneSignIn();
    await requestCode(digits);
    expect(screen.getByTestId('toast-message')).toHaveTextContent(translate(key));
    expect(verifyPhoneNumber).not.toHaveBeenCalled();
    expect(screen.getByTestId('phone-signin-screen-confirm')).toBeOnTheScreen();
    expect(screen.getByTestId('phone-signin-input')).toHaveProp('value', digits);
  });

  it('checks the length only: eight characters of any kind go to the service', async () => {
    await openPhoneSignIn();
    // Four digits, a space and three digits make eight characters, so the input passes and is sent
    // with the space still in it.
    await requestCode('9123 456');
    expect(verifyPhoneNumber).toHaveBeenCalledWith(expect.anything(), '+8529123 456', 5);
  });

  it('hides the keyboard once the eighth character is typed, not before', async () => {
    await openPhoneSignIn();
    // Spied on only after the page is open, so a dismissal on the way there is not counted.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    fireEvent.changeText(screen.getByTestId('phone-signin-input'), '9123456');
    expect(dismiss).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('phone-signin-input'), '91234567');
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('verifies "+852" and the eight digits with a 5-second timeout, and keeps the number', async () => {
    await openPhoneSignIn();
    await requestCode('91234567');
    expect(verifyPhoneNumber).toHaveBeenCalledWith(expect.anything(), '+85291234567', 5);
    expect(AppConfig.member.phone).toBe('+85291234567');
    // No outcome has been reported yet, so the button must still be loading.
    expect(screen.getByTestId('phone-signin-screen-confirm-loading')).toBeOnTheScreen();
  });

  it('shows the service message of a failed verification, keeps the number and the button returns', async () => {
    await openPhoneSignIn();
    await requestCode('91234567');
    await report({
      state: 'error',
      verificationId: '',
      error: new Error('Exception: [auth/too-many-requests] Try again later.'),
    });
    expect(screen.getByTestId('toast-message')).toHaveTextContent(
      '[auth/too-many-requests] Try again later.',
    );
    expect(screen.getByTestId('toast-message')).not.toHaveTextContent('Exception');
    expect(screen.getByTestId('phone-signin-screen-confirm')).toBeOnTheScreen();
    expect(screen.getByTestId('phone-signin-input')).toHaveProp('value', '91234567');
    // The number is stored on the member before the outcome is known, and a failure does not take
    // it back.
    expect(AppConfig.member.phone).toBe('+85291234567');
  });

  // The failure can come from verifyPhoneNumber itself or from registering the observer on what it
  // returns. Both must end in a toast and a released button, and an empty message falls back to
  // the translated text.
  it.each([
    [
      'the call',
      () => {
        throw new Error('[auth/invalid-phone-number] The format of the phone number is wrong.');
      },
      () => '[auth/invalid-phone-number] The format of the phone number is wrong.',
    ],
    [
      'the listener (no message)',
      () => ({
        on: () => {
          throw new Error('');
        },
      }),
      () => translate('error.sign_in_failed'),
    ],
  ])(
    'shows the failure when %s throws instead of reporting, and the button returns',
    async (_where, verify, shown) => {
      jest.mocked(verifyPhoneNumber).mockImplementation(verify as never);
      await openPhoneSignIn();
      await requestCode('91234567');
      // The expected text is a function so that translate runs inside the test and not while the
      // table is being built, before the app has started.
      expect(screen.getByTestId('toast-message')).toHaveTextContent(shown());
      expect(screen.getByTestId('phone-signin-screen-confirm')).toBeOnTheScreen();
      expect(screen.getByTestId('phone-signin-input')).toHaveProp('value', '91234567');
    },
  );

  it('ignores the automatic completion: the member still types the code', async () => {
    await openPhoneSignIn();
    await requestCode('91234567');
    // The report carries a complete code, yet the page must stay and no credential may be used.
    await report({ state: 'verified', verificationId: 'verification-1', code: '123456' });
    expect(screen.getByTestId('phone-signin-screen')).toBeOnTheScreen();
    expect(signInWithCredential).not.toHaveBeenCalled();
  });

  it('gives way to the code page once the code is sent, with the sign-in screen below', async () => {
    await reachCodeScreen('91234567');
    // The phone page is missing from the list: the code page took its place, so going back leads
    // straight to sign-in.
    expect(routeNames()).toEqual(['/signin', 'SmsCodeScreen']);
    expect(screen.getByTestId('sms-code-sent')).toHaveTextContent(
      translate('phone_signin.message_sent_verification_code', {
        code_length: '6',
        country_code: '+852',
        phone: '91234567',
      }),
    );
  });

  it('leaves a member who went back where they are when the code arrives later', async () => {
    await openPhoneSignIn();
    await requestCode('91234567');
    fireEvent.press(screen.getByTestId('page-header-back'));
    await act(async () => undefined);
    // The observer still works after the page is gone, so a late "sent" must not open the code
    // page over the sign-in screen.
    await report({ state: 'sent', verificationId: 'verification-1' });
    expect(routeNames()).toEqual(['/signin']);
  });
});

describe('SmsCodeScreen', () => {
  async function typeCode(code: string) {
    fireEvent.changeText(screen.getByTestId('sms-code-input'), code);
    await confirm('sms-code-screen-confirm');
  }

  it('asks for a code when none is typed, and the button returns', async () => {
    await reachCodeScreen();
    await typeCode('');
    expect(screen.getByTestId('toast-message')).toHaveTextContent(translate('form.empty_pincode'));
    expect(signInWithCredential).not.toHaveBeenCalled();
    expect(screen.getByTestId('sms-code-screen-confirm')).toBeOnTheScreen();
  });

  it('closes the keyboard at the sixth character', async () => {
    await reachCodeScreen();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    fireEvent.changeText(screen.getByTestId('sms-code-input'), '12345');
    expect(dismiss).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('sms-code-input'), '123456');
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('sends a short code unchanged and shows the refusal; the code stays and the button returns', async () => {
    await reachCodeScreen();
    // Applies to the next sign-in call only; later calls get the mock's usual result again.
    jest
      .mocked(signInWithCredential)
      .mockRejectedValueOnce(
        new Error('[auth/invalid-verification-code] The verification code is invalid.'),
      );
    // Unlike the phone number, the code is not checked for length in the app: five characters
    // reach the service, which does the refusing.
    await typeCode('12345');
    expect(PhoneAuthProvider.credential).toHaveBeenCalledWith('verification-1', '12345');
    expect(screen.getByTestId('toast-message')).toHaveTextContent(
      '[auth/invalid-verification-code] The verification code is invalid.',
    );
    expect(screen.getByTestId('sms-code-screen-confirm')).toBeOnTheScreen();
    expect(screen.getByTestId('sms-code-input')).toHaveProp('value', '12345');
    // The name is set only by a successful sign-in, so it must still be undefined after a refusal.
    expect(AppConfig.member.displayName).toBeUndefined();
  });

  it('shows a translated text when the service fails without a message', async () => {
    await reachCodeScreen();
    jest.mocked(signInWithCredential).mockRejectedValueOnce(new Error(''));
    await typeCode('123456');
    expect(screen.getByTestId('toast-message')).toHaveTextContent(
      translate('error.sign_in_failed'),
    );
  });

  // The service's display name is ignored in both rows. Its email is taken over, and null becomes
  // undefined on the member.
  it.each([
    [{ email: 'member@velmora.test', displayName: 'Chan Tai Man' }, 'member@velmora.test'],
    [{ email: null, displayName: null }, undefined],
  ])(
    'signs in, names the member "Tovrin" and opens "/home" above the sign-in screen (user %j)',
    async (user, email) => {
      await reachCodeScreen();
      jest
        .mocked(signInWithCredential)
        .mockResolvedValueOnce({ user: { uid: 'u1', ...user } } as never);
      await typeCode('123456');
      expect(routeNames()).toEqual(['/signin', '/home']);
      const member = AppConfig.member;
      expect(member.displayName).toBe('Tovrin');
      expect(member.email).toBe(email);
      expect(member.phone).toBe('+85291234567');
      expect(member.loginMedium?.method).toBe(LoginMethod.phone);
    },
  );

  it('lands on a single home when the sign-in was opened over the shell', async () => {
    await reachCodeScreen();
    // The sign-in screen and the code page as the shell's gate leaves them: over home.
    const state = navigationRef.getRootState()!;
    // Puts a home route under the two existing ones, giving home, sign-in and code page. The index
    // is the old length, 2, which points at the last of the three, so the code page stays in
    // front.
    act(() =>
      navigationRef.dispatch(
        CommonActions.reset({
          ...state,
          routes: [{ key: 'home-below', name: '/home' }, ...state.routes],
          index: state.routes.length,
        }),
      ),
    );
    await act(async () => undefined);
    expect(screen.getByTestId('sms-code-screen')).toBeOnTheScreen();
    jest.mocked(signInWithCredential).mockResolvedValueOnce({ user: { uid: 'u1' } } as never);
    await typeCode('123456');
    // The home at the bottom is gone and a new one lies above sign-in; a plain push would have
    // left two.
    expect(routeNames()).toEqual(['/signin', '/home']);
  });

  it('takes the toast of a refused code away when the next code signs in', async () => {
    await reachCodeScreen();
    jest.mocked(signInWithCredential).mockRejectedValueOnce(new Error('[auth/code-expired]'));
    // This code uses up the single rejection, so the next one is accepted by the mock's usual
    // result.
    await typeCode('123450');
    expect(readableToast()).toHaveTextContent('[auth/code-expired]');
    await typeCode('123456');
    expect(routeNames()).toEqual(['/signin', '/home']);
    // The query skips hidden elements, so a toast that is still mounted but hidden counts as gone.
    expect(readableToast()).toBeNull();
  });

  it('returns to the sign-in screen on back', async () => {
    await reachCodeScreen();
    fireEvent.press(screen.getByTestId('page-header-back'));
    await act(async () => undefined);
    expect(routeNames()).toEqual(['/signin']);
  });
});
