/**
 * @jest-environment ./test/domEnvironment.js
 */
// The browser's identity services over a mocked Firebase JavaScript SDK.
import { getApps, initializeApp } from 'firebase/app';
import * as sdk from 'firebase/auth';

import { getBuildSettings } from '../core/config/buildSettings';

// The list outlives a single test: `clearAllMocks` does not empty it. An app made in one test is
// therefore still there in the next, and `loadAuth` then takes its `getApp` branch.
jest.mock('firebase/app', () => {
  const apps: object[] = [];
  return {
    getApps: jest.fn(() => [...apps]),
    getApp: jest.fn(() => apps[0]),
    initializeApp: jest.fn((options: object) => {
      const app = { name: '[DEFAULT]', options };
      apps.push(app);
      return app;
    }),
  };
});

// One `auth` object serves every `getAuth` call, so a setting changed through it stays changed.
// The flag starts as false so that the first test can see the module turn it on.
jest.mock('firebase/auth', () => {
  const auth = { settings: { appVerificationDisabledForTesting: false } };
  // The constructor is a `function`, not an arrow, because the module calls it with `new` and
  // `this` has to be the new instance. `Object.assign` adds the static members that the SDK's
  // provider classes carry.
  const provider = (providerId: string) =>
    Object.assign(
      jest.fn(function (this: { scopes: string[]; addScope: (s: string) => void }) {
        this.scopes = [];
        this.addScope = (scope) => this.scopes.push(scope);
      }),
      {
        credential: jest.fn((...tokens: unknown[]) => ({ providerId, tokens })),
        credentialFromResult: jest.fn(),
      },
    );
  return {
    getAuth: jest.fn(() => auth),
    connectAuthEmulator: jest.fn(),
    signInWithPopup: jest.fn(),
    signInWithCredential: jest.fn(),
    signInWithPhoneNumber: jest.fn(),
    signOut: jest.fn(),
    getAdditionalUserInfo: jest.fn(),
    RecaptchaVerifier: jest.fn(function (this: { clear: () => void }) {
      // Each verifier gets its own `clear`, which a test reaches through `mock.instances`.
      this.clear = jest.fn();
    }),
    GoogleAuthProvider: provider('google.com'),
    FacebookAuthProvider: provider('facebook.com'),
    PhoneAuthProvider: provider('phone'),
  };
});

type Identity = typeof import('./identity.web');

/** A fresh copy of the module: it keeps the loaded SDK for the rest of its life. */
async function loadIdentity(): Promise<Identity> {
  let identity: Identity | undefined;
  // Isolation covers only the import of identity.web, which gives it fresh `loading` and
  // `popupSignIn` variables. It loads Firebase later, on the first operation, when isolation has
  // ended, so it meets the same mocks this file imports.
  await jest.isolateModulesAsync(async () => {
    identity = await import('./identity.web');
  });
  // TypeScript does not follow the assignment made inside the callback, hence the assertion.
  return identity!;
}

/**
 * Exactly the three fields `signInOf` copies, so a sign-in result can be compared with `{ user }`
 * directly.
 */
const user = { uid: 'u1', email: 'm@velmora.test', displayName: 'Member' };

// Clears recorded calls but keeps implementations, so a `...Once` value a test leaves unused would
// reach the next one.
beforeEach(() => jest.clearAllMocks());

describe('the browser identity services', () => {
  it('reuse the default app start-up made, and sign in at the emulator the build names', async () => {
    initializeApp(getBuildSettings().firebase);
    // Forgets the call that stood in for start-up, so that the later check counts only calls made
    // by the module.
    jest.mocked(initializeApp).mockClear();
    const identity = await loadIdentity();
    jest.mocked(sdk.signOut).mockResolvedValue(undefined);

    await identity.signOut();

    expect(initializeApp).not.toHaveBeenCalled();
    expect(sdk.getAuth).toHaveBeenCalledWith(getApps()[0]);
    expect(sdk.connectAuthEmulator).toHaveBeenCalledWith(
      expect.anything(),
      `http://${getBuildSettings().authEmulatorHost}`,
      { disableWarnings: true },
    );
    // `results` holds a reference to the shared `auth` object, so a setting changed after
    // `getAuth` returned is visible here.
    expect(jest.mocked(sdk.getAuth).mock.results[0]?.value.settings).toEqual({
      appVerificationDisabledForTesting: true,
    });
  });

  it('treats a closed Google popup as a cancel, and passes other failures on', async () => {
    const identity = await loadIdentity();
    jest
      .mocked(sdk.signInWithPopup)
      .mockRejectedValueOnce(
        Object.assign(new Error('Firebase: Error (auth/popup-closed-by-user).'), {
          code: 'auth/popup-closed-by-user',
        }),
      )
      .mockRejectedValueOnce(
        Object.assign(new Error('Firebase: Error (auth/popup-blocked).'), {
          code: 'auth/popup-blocked',
        }),
      );

    // The two rejections are used up in order. The module decides by `code`, while `toThrow` below
    // looks for its text in the message.
    await expect(identity.googleSignIn()).resolves.toBeNull();
    await expect(identity.googleSignIn()).rejects.toThrow('auth/popup-blocked');
  });

  it('hands back the popup sign-in for its own tokens instead of signing in twice', async () => {
    const identity = await loadIdentity();
    const result = { user };
    jest.mocked(sdk.signInWithPopup).mockResolvedValueOnce(result as never);
    jest
      .mocked(sdk.GoogleAuthProvider.credentialFromResult)
      .mockReturnValueOnce({ idToken: 'id', accessToken: 'access' } as never);

    const account = await identity.googleSignIn();
    const tokens = await identity.googleAuthentication(account!);
    // `googleSignIn` remembered the popup under "id|access". `googleCredential` builds the same
    // key from these tokens, attaches the popup's result and forgets it, so the SDK is not asked
    // again.
    const signedIn = await identity.signInWithCredential(
      await identity.googleCredential(tokens.accessToken, tokens.idToken),
    );

    expect(signedIn).toEqual({ user });
    expect(sdk.signInWithCredential).not.toHaveBeenCalled();
    // Other tokens are a sign-in of their own.
    jest.mocked(sdk.signInWithCredential).mockResolvedValueOnce(result as never);
    // The key is now "other-id|other" and the remembered popup is already used up, so the
    // credential carries no sign-in and goes to the SDK.
    await identity.signInWithCredential(await identity.googleCredential('other', 'other-id'));
    expect(sdk.signInWithCredential).toHaveBeenCalledTimes(1);
  });

  it('asks Facebook for both permissions and keeps the profile it returns', async () => {
    const identity = await loadIdentity();
    jest.mocked(sdk.signInWithPopup).mockResolvedValueOnce({ user } as never);
    jest
      .mocked(sdk.FacebookAuthProvider.credentialFromResult)
      .mockReturnValueOnce({ accessToken: 'fb-token' } as never);
    jest
      .mocked(sdk.getAdditionalUserInfo)
      .mockReturnValueOnce({ profile: { id: 'fb-1', name: 'Chan' } } as never);

    await expect(identity.facebookLogIn(['public_profile', 'email'])).resolves.toEqual({
      token: 'fb-token',
    });

    // The provider is the second argument of `signInWithPopup`, after `auth`; its mock constructor
    // collected the scopes.
    const provider = jest.mocked(sdk.signInWithPopup).mock.calls[0]?.[1] as unknown as {
      scopes: string[];
    };
    expect(provider.scopes).toEqual(['public_profile', 'email']);
    await expect(identity.facebookUserData()).resolves.toEqual({ id: 'fb-1', name: 'Chan' });
  });

  it('reports a refused number through the failed callback and clears the reCAPTCHA', async () => {
    const identity = await loadIdentity();
    const refusal = new Error('Firebase: Error (auth/invalid-phone-number).');
    jest.mocked(sdk.signInWithPhoneNumber).mockRejectedValueOnce(refusal);
    const callbacks = {
      verificationCompleted: jest.fn(),
      verificationFailed: jest.fn(),
      codeSent: jest.fn(),
      codeAutoRetrievalTimeout: jest.fn(),
    };

    // The promise resolves even though the SDK refuses: the failure travels only through the
    // callback.
    await identity.verifyPhoneNumber('+852abc', 5, callbacks);

    expect(callbacks.verificationFailed).toHaveBeenCalledWith(refusal);
    expect(callbacks.codeSent).not.toHaveBeenCalled();
    const verifier = jest.mocked(sdk.RecaptchaVerifier).mock.instances[0] as unknown as {
      clear: jest.Mock;
    };
    expect(verifier.clear).toHaveBeenCalled();
    // The element added to hold the reCAPTCHA must be gone after a failure too.
    expect(document.body.children).toHaveLength(0);
  });

  it('reports the code as sent with its verification id, then the end of the wait', async () => {
    // The fake clock must be in place before the call, because the module schedules its timeout
    // during it.
    jest.useFakeTimers();
    try {
      const identity = await loadIdentity();
      jest
        .mocked(sdk.signInWithPhoneNumber)
        .mockResolvedValueOnce({ verificationId: 'v-1' } as never);
      const callbacks = {
        verificationCompleted: jest.fn(),
        verificationFailed: jest.fn(),
        codeSent: jest.fn(),
        codeAutoRetrievalTimeout: jest.fn(),
      };

      await identity.verifyPhoneNumber('+85291234567', 5, callbacks);

      expect(sdk.signInWithPhoneNumber).toHaveBeenCalledWith(
        expect.anything(),
        '+85291234567',
        expect.anything(),
      );
      expect(callbacks.codeSent).toHaveBeenCalledWith('v-1', undefined);
      // Five seconds become 5 * 1000 = 5000 ms: nothing may fire at 4999, and one more millisecond
      // ends the wait.
      jest.advanceTimersByTime(4999);
      expect(callbacks.codeAutoRetrievalTimeout).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(callbacks.codeAutoRetrievalTimeout).toHaveBeenCalledWith('v-1');
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });
});
