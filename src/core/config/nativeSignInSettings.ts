import { type SettingRule, matches, problemsReport, validated } from './buildSettings';

// Sign-in settings that only the build reads (app.config.ts hands them to the config plugins);
// kept apart from buildSettings.ts so that the app bundle does not carry them.

/**
 * Facebook Login of the phone builds. The SDK reads these from the native projects, where the
 * config plugin writes them, so they are not EXPO_PUBLIC_ variables and never reach the app's
 * JavaScript.
 */
const FACEBOOK_SETTINGS = {
  FACEBOOK_APP_ID: { rule: matches(/^\d+$/, 'must be the digits of a Facebook app id') },
  FACEBOOK_CLIENT_TOKEN: { rule: matches(/^[A-Za-z0-9]+$/, 'must be letters and digits') },
  FACEBOOK_DISPLAY_NAME: { rule: matches(/^\S(?:.*\S)?$/, 'must be a non-empty name') },
  FACEBOOK_SCHEME: { rule: matches(/^fb\d+$/, 'must be "fb" followed by the app id') },
} as const satisfies Record<string, SettingRule>;

export type FacebookSettingName = keyof typeof FACEBOOK_SETTINGS;

/** What the Facebook config plugin takes. */
export interface FacebookNativeSettings {
  appID: string;
  clientToken: string;
  displayName: string;
  scheme: string;
}

/** Validates the Facebook settings; throws a `BuildSettingsError` naming every bad one. */
export function parseFacebookSettings(
  raw: Partial<Record<string, string | undefined>>,
): FacebookNativeSettings {
  const env = validated(FACEBOOK_SETTINGS, raw) as Record<FacebookSettingName, string>;
  if (env.FACEBOOK_SCHEME !== `fb${env.FACEBOOK_APP_ID}`) {
    throw problemsReport([`FACEBOOK_SCHEME: must be "fb${env.FACEBOOK_APP_ID}" (FACEBOOK_APP_ID)`]);
  }
  return {
    appID: env.FACEBOOK_APP_ID,
    clientToken: env.FACEBOOK_CLIENT_TOKEN,
    displayName: env.FACEBOOK_DISPLAY_NAME,
    scheme: env.FACEBOOK_SCHEME,
  };
}

/**
 * The URL scheme Google Sign-In on iOS returns to: the iOS client id turned around
 * ("123-abc.apps.googleusercontent.com" gives "com.googleusercontent.apps.123-abc").
 */
export function googleIosUrlScheme(iosClientId: string): string {
  return iosClientId.split('.').reverse().join('.');
}
