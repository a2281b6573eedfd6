import { CommonActions, StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { mailtoAddress } from './forgottenPasswordMail';
import { renderRoute, startAppForEachTest } from '../../test/appHarness';
import { AppConfig } from '../core/config/appConfig';
import { getBuildSettings } from '../core/config/buildSettings';
import { LoginMedium, LoginMethod, RememberedLogin } from '../core/member/member';
import { openAddress } from '../core/platform/openAddress';
import * as navigation from '../core/routing/navigation';
import { navigationRef } from '../core/routing/navigation';

jest.mock('../core/platform/openAddress', () => ({ openAddress: jest.fn() }));

const WRONG = '請輸入有效的電郵地址或密碼';
const demo = () => getBuildSettings().demoAccount;

const capture = startAppForEachTest();

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.mocked(openAddress).mockReset();
});

const currentRoute = () => navigationRef.getCurrentRoute()?.name;
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
/** The message toast as a screen reader finds it (a toast that has gone is hidden). */
const readableToast = () => screen.queryByTestId('toast-message', { includeHiddenElements: false });

async function openSignIn() {
  renderRoute('/signin');
  await act(async () => undefined);
  expect(screen.getByTestId('signin-screen')).toBeOnTheScreen();
}

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function type(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('signin-email'), email);
  fireEvent.changeText(screen.getByTestId('signin-password'), password);
}

describe('SignInScreen', () => {
  it('shows its parts in order', async () => {
    await openSignIn();
    const order = [
      'signin-back',
      'signin-email',
      'signin-password',
      'signin-remember-me',
      'signin-forgot-password',
      'signin-submit',
      'signin-register',
      'signin-google',
      'signin-facebook',
      'signin-phone',
    ];
    const all = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && order.includes(node.props.testID),
    );
    expect([...new Set(all.map((node) => node.props.testID))]).toEqual(order);
    expect(screen.getByPlaceholderText('電郵地址')).toBeOnTheScreen();
    expect(screen.getByTestId('signin-password').props.secureTextEntry).toBe(true);
    expect(screen.getByText('或')).toBeOnTheScreen();
    expect(screen.getByText('使用社交帳戶登入')).toBeOnTheScreen();
  });

  it('signs the demonstration account in after two seconds, greets it and opens "/home"', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await openSignIn();
    type(demo().email, demo().password);
    fireEvent.press(screen.getByTestId('signin-submit'));
    expect(screen.getByTestId('loading-box')).toBeOnTheScreen();
    await advance(1000);
    expect(dismiss).toHaveBeenCalled();
    expect(screen.getByTestId('signin-busy')).toBeOnTheScreen();
    expect(currentRoute()).toBe('/signin');
    await advance(1000);
    expect(currentRoute()).toBe('/home');
    expect(routeNames()).toEqual(['/home']);
    expect(AppConfig.member).toMatchObject({
      displayName: 'Tovrin',
      email: demo().email,
      password: demo().password,
    });
    expect(capture.lines.map(({ line }) => line).join('\n')).not.toContain(demo().password);
    dismiss.mockRestore();
  });

  it('lands on a single home when opened over the shell, as the gate and the bar open it', async () => {
    await openSignIn();
    act(() =>
      navigationRef.dispatch(
        CommonActions.reset({ index: 1, routes: [{ name: '/home' }, { name: '/signin' }] }),
      ),
    );
    await act(async () => undefined);
    type(demo().email, demo().password);
    fireEvent.press(screen.getByTestId('signin-submit'));
    await advance(2000);
    expect(routeNames()).toEqual(['/home']);
    expect(screen.getAllByTestId('navigation-shell', { includeHiddenElements: true })).toHaveLength(
      1,
    );
  });

  it('takes the toast of a failed try away when the next try signs in', async () => {
    await openSignIn();
    type(demo().email, '000000');
    fireEvent.press(screen.getByTestId('signin-submit'));
    await advance(2000);
    expect(readableToast()).toHaveTextContent(WRONG);
    type(demo().email, demo().password);
    fireEvent.press(screen.getByTestId('signin-submit'));
    await advance(2000);
    expect(currentRoute()).toBe('/home');
    expect(readableToast()).toBeNull();
  });

  it.each([
    ['an empty e-mail and password', '', '', '電郵地址格式不正確'],
    ['an empty password', 'someone@example.hk', '', '請輸入密碼'],
    ['a wrong password', 'DEMO', '000000', WRONG],
    ['any other account', 'someone@example.hk', '123456', WRONG],
  ])(
    'refuses %s with a toast, and the button comes back',
    async (_case, email, password, message) => {
      await openSignIn();
      type(email === 'DEMO' ? demo().email : email, password);
      fireEvent.press(screen.getByTestId('signin-submit'));
      await advance(1999);
      expect(screen.queryByTestId('toast-message')).toBeNull();
      await advance(1);
      expect(screen.getByTestId('toast-message')).toHaveTextContent(message);
      expect(screen.getByTestId('signin-submit')).toBeOnTheScreen();
      expect(currentRoute()).toBe('/signin');
      expect(AppConfig.member.displayName).not.toBe('Tovrin');
      // The typed texts stay.
      expect(screen.getByTestId('signin-email')).toHaveDisplayValue(
        email === 'DEMO' ? demo().email : email,
      );
    },
  );

  it.each([
    ["the phone's back", () => navigationRef.goBack()],
    ['a pop', () => navigationRef.dispatch(StackActions.pop())],
  ])('goes home on %s when only the splash lies below, as after sign-out', async (_case, back) => {
    await openSignIn();
    act(() =>
      navigationRef.dispatch(
        CommonActions.reset({ index: 1, routes: [{ name: '/' }, { name: '/signin' }] }),
      ),
    );
    await act(async () => undefined);
    act(() => back());
    await act(async () => undefined);
    expect(routeNames()).toEqual(['/', '/home']);
  });

  it('returns on back to the page it was opened from', async () => {
    await openSignIn();
    act(() =>
      navigationRef.dispatch(
        CommonActions.reset({ index: 1, routes: [{ name: '/home' }, { name: '/signin' }] }),
      ),
    );
    await act(async () => undefined);
    act(() => navigationRef.goBack());
    await act(async () => undefined);
    expect(routeNames()).toEqual(['/home']);
  });

  it('compares exactly: the demonstration e-mail with a capital letter is refused', async () => {
    await openSignIn();
    const { email, password } = demo();
    type(email.charAt(0).toUpperCase() + email.slice(1), password);
    fireEvent.press(screen.getByTestId('signin-submit'));
    await advance(2000);
    expect(screen.getByTestId('toast-message')).toHaveTextContent(WRONG);
    expect(currentRoute()).toBe('/signin');
  });

  it.each([
    [LoginMethod.userCredentials, true, true],
    [LoginMethod.google, true, false],
    [LoginMethod.userCredentials, false, false],
    [undefined, true, false],
  ])(
    'with login method %s and remember-me %s, fills the inputs: %s',
    async (method, remember, filled) => {
      AppConfig.member.update({
        rememberedLogin: new RememberedLogin(remember),
        loginMedium: method ? LoginMedium.of(method) : undefined,
        email: 'kept@example.hk',
        password: '135790',
      });
      await openSignIn();
      expect(screen.getByTestId('signin-email')).toHaveDisplayValue(
        filled ? 'kept@example.hk' : '',
      );
      expect(screen.getByTestId('signin-password')).toHaveDisplayValue(filled ? '135790' : '');
      expect(screen.getByTestId('signin-remember-me').props.accessibilityState.checked).toBe(
        remember,
      );
    },
  );

  it('toggles the remember-me flag of the member in memory only', async () => {
    await openSignIn();
    const box = screen.getByTestId('signin-remember-me');
    expect(box.props.accessibilityState.checked).toBe(false);
    fireEvent.press(box);
    expect(screen.getByTestId('signin-remember-me').props.accessibilityState.checked).toBe(true);
    expect(AppConfig.member.rememberedLogin.rememberMe).toBe(true);
    expect(AppConfig.settingsStore.getBool('remember_me')).toBe(false);
  });

  it('opens the member application above itself and goes home with the back arrow', async () => {
    await openSignIn();
    fireEvent.press(screen.getByTestId('signin-register'));
    await act(async () => undefined);
    expect(routeNames()).toEqual(['/signin', '/account-registration']);
    expect(screen.getByTestId('registration-wizard')).toBeOnTheScreen();
    act(() => navigation.pop());
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('signin-back'));
    await act(async () => undefined);
    expect(routeNames()).toEqual(['/home']);
  });

  it('asks first, then opens the forgotten-password mail with the typed e-mail', async () => {
    await openSignIn();
    fireEvent.changeText(screen.getByTestId('signin-email'), 'chan.tai.man@example.hk');
    fireEvent.press(screen.getByTestId('signin-forgot-password'));
    expect(screen.getByTestId('confirm-dialog-message')).toHaveTextContent(
      '我們會開啟你的電郵程式，發送重設密碼的要求給客戶服務部。是否繼續？',
    );
    expect(screen.getByTestId('confirm-dialog-cancel')).toBeOnTheScreen();
    expect(openAddress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
    const body =
      '你好，我的帳戶電郵地址是 chan.tai.man@example.hk，我忘記了密碼，請協助我重設密碼。多謝！';
    expect(openAddress).toHaveBeenCalledWith(
      `mailto:developer@velmora.test?subject=${encodeURIComponent('忘記密碼')}&body=${encodeURIComponent(body)}`,
    );
    expect(currentRoute()).toBe('/signin');
  });

  it('opens the mail with an empty e-mail in the body when none was typed, and not on cancel', async () => {
    await openSignIn();
    fireEvent.press(screen.getByTestId('signin-forgot-password'));
    fireEvent.press(screen.getByTestId('confirm-dialog-cancel'));
    expect(openAddress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('signin-forgot-password'));
    fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
    const address = jest.mocked(openAddress).mock.calls[0]![0];
    expect(decodeURIComponent(address.split('&body=')[1]!)).toContain('電郵地址是 ，');
  });
});

describe('mailtoAddress', () => {
  it.each([
    [['a@x.hk'], 'S', 'B', 'mailto:a@x.hk?subject=S&body=B'],
    [['a@x.hk', 'b@y.hk'], 'S', 'B', 'mailto:a@x.hk%2Cb@y.hk?subject=S&body=B'],
    [['"a b"@x.hk'], 'S', '', 'mailto:%22a%20b%22@x.hk?subject=S'],
    [['a@b@x.hk'], '', 'B', 'mailto:a%40b@x.hk?body=B'],
    [['a+tag@x.hk'], '', '', 'mailto:a%2Btag@x.hk'],
    [
      ['a@x.hk'],
      "keep -_.!~*'()",
      'a&b=c?d#e f',
      "mailto:a@x.hk?subject=keep%20-_.!~*'()&body=a%26b%3Dc%3Fd%23e%20f",
    ],
    [['a@x.hk'], '密碼', '\ud800', 'mailto:a@x.hk?subject=%E5%AF%86%E7%A2%BC&body=%EF%BF%BD'],
  ])('writes %j, %j, %j as %s', (recipients, subject, body, address) => {
    expect(mailtoAddress(recipients, { subject, body })).toBe(address);
  });
});
