import {
  FacebookAuthProvider,
  GoogleAuthProvider,
  signInWithCredential,
  signOut,
} from '@react-native-firebase/auth';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { readFacebookUserData } from './socialSignIn';
import { renderRoute, startAppForEachTest } from '../../test/appHarness';
import { AppConfig } from '../core/config/appConfig';
import { navigationRef } from '../core/routing/navigation';

const graph = (jest.requireMock('react-native-fbsdk-next') as { __graph: Record<string, unknown> })
  .__graph;

const capture = startAppForEachTest();

beforeEach(() => {
  jest.mocked(signInWithCredential).mockClear();
  jest.mocked(signOut).mockClear();
  jest.mocked(LoginManager.logOut).mockReset();
  jest.mocked(LoginManager.logInWithPermissions).mockReset();
  jest.mocked(AccessToken.getCurrentAccessToken).mockReset();
  graph.result = undefined;
  graph.error = undefined;
});

const currentRoute = () => navigationRef.getCurrentRoute()?.name;

async function press(testID: string) {
  renderRoute('/signin');
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => undefined);
}

const toast = () => screen.getByTestId('toast-message');
const debugLines = () => capture.lines.filter((l) => l.kind === 'debug').map((l) => l.line);

describe('GoogleSignInButton', () => {
  it('signs in with the account tokens and opens "/home"; the member keeps its name', async () => {
    const calls: string[] = [];
    jest.spyOn(GoogleSignin, 'signIn').mockImplementation(async () => {
      calls.push('signIn');
      return { type: 'success', data: { user: { email: 'g@velmora.test' } } } as never;
    });
    jest.spyOn(GoogleSignin, 'getTokens').mockImplementation(async () => {
      calls.push('getTokens');
      return { accessToken: 'google-access', idToken: 'google-id' };
    });
    jest.mocked(signInWithCredential).mockImplementationOnce((async () => {
      calls.push('firebase');
      return { user: { uid: 'u', email: 'g@velmora.test', displayName: 'Google Name' } };
    }) as never);
    const nameBefore = AppConfig.member.displayName;

    await press('signin-google');

    expect(calls).toEqual(['signIn', 'getTokens', 'firebase']);
    expect(GoogleAuthProvider.credential).toHaveBeenLastCalledWith('google-id', 'google-access');
    expect(currentRoute()).toBe('/home');
    expect(AppConfig.member.displayName).toBe(nameBefore);
  });

  it('tells the member they cancelled when no account is chosen', async () => {
    jest.spyOn(GoogleSignin, 'signIn').mockResolvedValueOnce({ type: 'cancelled', data: null });

    await press('signin-google');

    expect(toast()).toHaveTextContent('您取消了操作');
    expect(debugLines()).toContain('Login Cancelled: 您取消了操作');
    expect(signInWithCredential).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('/signin');
  });

  it('shows any other failure of the service unchanged, without "Exception:"', async () => {
    jest
      .spyOn(GoogleSignin, 'signIn')
      .mockRejectedValueOnce(new Error('Exception: NETWORK_ERROR: no connection'));

    await press('signin-google');

    expect(toast()).toHaveTextContent('NETWORK_ERROR: no connection');
    expect(toast()).not.toHaveTextContent('Exception');
    expect(currentRoute()).toBe('/signin');
  });
});

describe('FacebookSignInButton', () => {
  function facebookLogin(token = 'fb-access-token') {
    jest.mocked(LoginManager.logInWithPermissions).mockResolvedValue({ isCancelled: false });
    jest.mocked(AccessToken.getCurrentAccessToken).mockResolvedValue({
      accessToken: token,
    } as never);
  }

  it('ends the former sessions, logs in and signs in to Firebase, then opens "/home"', async () => {
    facebookLogin();
    graph.result = { id: 'fb-1', name: 'Chan Tai Man' };

    await press('signin-facebook');

    expect(LoginManager.logOut).toHaveBeenCalled();
    expect(jest.mocked(signOut).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(LoginManager.logInWithPermissions).mock.invocationCallOrder[0]!,
    );
    expect(LoginManager.logInWithPermissions).toHaveBeenCalledWith(['public_profile', 'email']);
    expect(FacebookAuthProvider.credential).toHaveBeenLastCalledWith('fb-access-token');
    expect(currentRoute()).toBe('/home');
  });

  it('tells a cancelled login as "你已取消操作", with the Firebase user signed out', async () => {
    jest.mocked(LoginManager.logInWithPermissions).mockResolvedValue({ isCancelled: true });

    await press('signin-facebook');

    expect(signOut).toHaveBeenCalled();
    expect(toast()).toHaveTextContent('你已取消操作');
    expect(debugLines()).toContain('Login Cancelled: 你已取消操作');
    expect(currentRoute()).toBe('/signin');
  });

  it('turns a refused Firebase sign-in into the cancel text and never logs the token', async () => {
    facebookLogin('secret-fb-token');
    jest
      .mocked(signInWithCredential)
      .mockRejectedValueOnce(new Error('Invalid token secret-fb-token for this project'));

    await press('signin-facebook');

    expect(toast()).toHaveTextContent('你已取消操作');
    expect(capture.lines.map((l) => l.line).join('\n')).not.toContain('secret-fb-token');
    expect(debugLines().some((line) => line.includes('Invalid token [hidden]'))).toBe(true);
  });

  it('shows a failure of the log-out step unchanged', async () => {
    jest.mocked(signOut).mockRejectedValueOnce(new Error('auth/network-request-failed'));

    await press('signin-facebook');

    expect(toast()).toHaveTextContent('auth/network-request-failed');
    expect(LoginManager.logInWithPermissions).not.toHaveBeenCalled();
  });

  it('shows a failed user-data request with its message, after the Firebase sign-in', async () => {
    facebookLogin();
    graph.error = { message: 'Graph API unavailable' };

    await press('signin-facebook');

    expect(signInWithCredential).toHaveBeenCalled();
    expect(toast()).toHaveTextContent('Graph API unavailable');
    expect(currentRoute()).toBe('/signin');
  });
});

describe('readFacebookUserData', () => {
  it.each([
    [
      'a full record',
      {
        email: 'fb@velmora.test',
        id: '10',
        name: 'Chan',
        picture: { data: { height: 50, is_silhouette: false, url: 'https://p/1.jpg' } },
      },
      {
        email: 'fb@velmora.test',
        id: '10',
        name: 'Chan',
        pictureHeight: 50,
        pictureIsSilhouette: false,
        pictureUrl: 'https://p/1.jpg',
      },
    ],
    [
      'an account without e-mail or picture',
      { id: 10, name: 'Chan' },
      {
        email: '',
        id: '10',
        name: 'Chan',
        pictureHeight: 0,
        pictureIsSilhouette: false,
        pictureUrl: '',
      },
    ],
    [
      'values of the wrong kind',
      { email: 5, picture: { data: { height: 'tall', is_silhouette: 'yes' } } },
      {
        email: '',
        id: '',
        name: '',
        pictureHeight: 0,
        pictureIsSilhouette: false,
        pictureUrl: '',
      },
    ],
  ])('reads %s', (_name, data, expected) => {
    expect(readFacebookUserData(data)).toEqual(expected);
  });
});
