import { BuildSettingsError, parseBuildSettings, readBuildEnvironment } from './buildSettings';
import { googleIosUrlScheme, parseFacebookSettings } from './nativeSignInSettings';

const valid = readBuildEnvironment();

describe('build settings', () => {
  it('reads the local values of the environment and .env', () => {
    const settings = parseBuildSettings(valid);
    expect(settings.environment).toBe('local');
    // Whatever port the environment names for the local backend (.env says 8443).
    expect(settings.backendHosts.local).toMatch(/^127\.0\.0\.1:\d+$/);
    expect(settings.backendHosts.local).toBe(valid.EXPO_PUBLIC_LOCAL_BACKEND_HOST);
    expect(settings.supportRecipients).toEqual(['developer@velmora.test']);
  });

  it('takes a demonstration password of six digits, leading zeros kept', () => {
    const settings = parseBuildSettings({ ...valid, EXPO_PUBLIC_DEMO_PASSWORD: '012345' });
    expect(settings.demoAccount.password).toBe('012345');
  });

  it('chooses the "dev" row when none is named', () => {
    expect(
      parseBuildSettings({
        ...valid,
        EXPO_PUBLIC_ENVIRONMENT: undefined,
        EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: undefined,
      }).environment,
    ).toBe('dev');
  });

  it('splits the support recipients', () => {
    const settings = parseBuildSettings({
      ...valid,
      EXPO_PUBLIC_SUPPORT_RECIPIENTS: 'a@velmora.test, b@velmora.test',
    });
    expect(settings.supportRecipients).toEqual(['a@velmora.test', 'b@velmora.test']);
  });

  it.each([
    ['EXPO_PUBLIC_CLIENT_SECRET', undefined, 'EXPO_PUBLIC_CLIENT_SECRET: missing'],
    ['EXPO_PUBLIC_CLIENT_ID', '', 'EXPO_PUBLIC_CLIENT_ID: missing'],
    [
      'EXPO_PUBLIC_DEV_BACKEND_HOST',
      'https://dev.example.com/',
      'EXPO_PUBLIC_DEV_BACKEND_HOST: must be a host',
    ],
    ['EXPO_PUBLIC_ENVIRONMENT', 'prod', 'EXPO_PUBLIC_ENVIRONMENT:'],
    [
      'EXPO_PUBLIC_SUPPORT_RECIPIENTS',
      'nobody',
      'EXPO_PUBLIC_SUPPORT_RECIPIENTS: must be e-mail addresses',
    ],
    ['EXPO_PUBLIC_DEMO_EMAIL', 'demo', 'EXPO_PUBLIC_DEMO_EMAIL: must be an e-mail'],
    ['EXPO_PUBLIC_DEMO_PASSWORD', 'demo-password', 'EXPO_PUBLIC_DEMO_PASSWORD: must be six digits'],
    ['EXPO_PUBLIC_DEMO_PASSWORD', '12345', 'EXPO_PUBLIC_DEMO_PASSWORD: must be six digits'],
    ['EXPO_PUBLIC_DEMO_PASSWORD', '1234567', 'EXPO_PUBLIC_DEMO_PASSWORD: must be six digits'],
    ['EXPO_PUBLIC_DEMO_PASSWORD', '12345\n', 'EXPO_PUBLIC_DEMO_PASSWORD: must be six digits'],
    [
      'EXPO_PUBLIC_DEMO_PASSWORD',
      '\uff11\uff12\uff13\uff14\uff15\uff16',
      'EXPO_PUBLIC_DEMO_PASSWORD: must be six digits',
    ],
    ['EXPO_PUBLIC_DEMO_PASSWORD', undefined, 'EXPO_PUBLIC_DEMO_PASSWORD: missing'],
    [
      'EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST',
      'http://127.0.0.1:9099',
      'EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: must be a host',
    ],
    ['EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID', undefined, 'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: missing'],
    [
      'EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID',
      '1234-abc',
      'EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: must be a Google OAuth client id',
    ],
  ])('stops with a message naming %s', (name, value, message) => {
    const attempt = () => parseBuildSettings({ ...valid, [name]: value });
    expect(attempt).toThrow(BuildSettingsError);
    expect(attempt).toThrow(message);
  });
});

describe('sign-in settings', () => {
  it.each([
    ['the "dev" row', 'dev'],
    ['no row (the "dev" default)', undefined],
  ])('stops a build of %s that names the emulator', (_case, environment) => {
    const attempt = () =>
      parseBuildSettings({
        ...valid,
        EXPO_PUBLIC_ENVIRONMENT: environment,
        EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9099',
      });
    expect(attempt).toThrow(BuildSettingsError);
    expect(attempt).toThrow(
      'EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: the Authentication emulator is for the "local" environment only',
    );
  });

  it('builds the "dev" row without the emulator', () => {
    const settings = parseBuildSettings({
      ...valid,
      EXPO_PUBLIC_ENVIRONMENT: 'dev',
      EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: '',
    });
    expect(settings.authEmulatorHost).toBeUndefined();
  });

  it('signs in with the emulator only when one is named', () => {
    expect(
      parseBuildSettings({ ...valid, EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9111' })
        .authEmulatorHost,
    ).toBe('127.0.0.1:9111');
    expect(
      parseBuildSettings({ ...valid, EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: undefined })
        .authEmulatorHost,
    ).toBeUndefined();
  });

  it('turns the iOS client id into the URL scheme Google Sign-In returns to', () => {
    expect(googleIosUrlScheme('123-abc.apps.googleusercontent.com')).toBe(
      'com.googleusercontent.apps.123-abc',
    );
  });

  const facebook = {
    FACEBOOK_APP_ID: '1234567890',
    FACEBOOK_CLIENT_TOKEN: 'abc123',
    FACEBOOK_DISPLAY_NAME: 'Velmora',
    FACEBOOK_SCHEME: 'fb1234567890',
  };

  it('hands the Facebook plugin its four values', () => {
    expect(parseFacebookSettings(facebook)).toEqual({
      appID: '1234567890',
      clientToken: 'abc123',
      displayName: 'Velmora',
      scheme: 'fb1234567890',
    });
  });

  it.each([
    [{ FACEBOOK_APP_ID: 'velmora' }, 'FACEBOOK_APP_ID: must be the digits'],
    [{ FACEBOOK_CLIENT_TOKEN: '' }, 'FACEBOOK_CLIENT_TOKEN: missing'],
    [{ FACEBOOK_DISPLAY_NAME: ' ' }, 'FACEBOOK_DISPLAY_NAME: must be a non-empty name'],
    [{ FACEBOOK_SCHEME: 'fb999' }, 'FACEBOOK_SCHEME: must be "fb1234567890"'],
  ])('stops the build with a message naming the Facebook setting: %j', (change, message) => {
    const attempt = () => parseFacebookSettings({ ...facebook, ...change });
    expect(attempt).toThrow(BuildSettingsError);
    expect(attempt).toThrow(message);
  });

  it('takes the committed local Facebook values', () => {
    expect(parseFacebookSettings(process.env).scheme).toBe(`fb${process.env.FACEBOOK_APP_ID}`);
  });
});
