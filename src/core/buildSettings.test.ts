import { BuildSettingsError, parseBuildSettings, readBuildEnvironment } from './buildSettings';

const valid = readBuildEnvironment();

describe('build settings', () => {
  it('reads the committed local values', () => {
    const settings = parseBuildSettings(valid);
    expect(settings.environment).toBe('local');
    expect(settings.backendHosts.local).toBe('127.0.0.1:8443');
    expect(settings.supportRecipients).toEqual(['developer@velmora.test']);
  });

  it('takes a demonstration password of six digits, leading zeros kept', () => {
    const settings = parseBuildSettings({ ...valid, EXPO_PUBLIC_DEMO_PASSWORD: '012345' });
    expect(settings.demoAccount.password).toBe('012345');
  });

  it('chooses the "dev" row when none is named', () => {
    expect(parseBuildSettings({ ...valid, EXPO_PUBLIC_ENVIRONMENT: undefined }).environment).toBe(
      'dev',
    );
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
  ])('stops with a message naming %s', (name, value, message) => {
    const attempt = () => parseBuildSettings({ ...valid, [name]: value });
    expect(attempt).toThrow(BuildSettingsError);
    expect(attempt).toThrow(message);
  });
});
