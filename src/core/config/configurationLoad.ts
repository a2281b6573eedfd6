/*
 * Runs the start sequence over one settings store and leaves the results in the shared AppConfig.
 * The order carries dependencies: the store and the remembered password have to be there before
 * the member is made, and the environment name before the version step, which counts builds only
 * in development. The private helpers repair what they find, each by its own test: the kind of a
 * stored value, the type error of a read, or a failed parse.
 */
import { AppConfig } from './appConfig';
import { DEFAULT_APP_VERSION, appVersionFromJson, appVersionToJson } from './appVersion';
import { chosenEnvironment } from './environments';
import { describe, isDevelopmentEnvironment, log } from '../diagnostics/log';
import { loggedRecord, shortened } from '../diagnostics/logSafe';
import { Member } from '../member/member';
import { loadRememberedPassword } from '../storage/rememberedPassword';
import {
  type DefaultedSettingKey,
  SETTING_DEFAULTS,
  type SettingValue,
  kindOfValue,
} from '../storage/settingKeys';
import { type KeyValueStorage, SettingTypeError, SettingsStore } from '../storage/settingsStore';

/**
 * Fills `AppConfig` before anything is shown: opens the settings store, creates missing keys,
 * makes the current member, picks the environment and counts the start in the app version.
 *
 * A stored value of the wrong form is reset to its default with a debug line, so that one bad
 * value never stops the app from starting again and again.
 */
export async function loadConfiguration(storage?: KeyValueStorage): Promise<void> {
  // Both run side by side, and a failure of either ends the load before AppConfig is touched. The
  // password cannot be left for later, because a new member takes it up on creation when the login
  // is remembered.
  const [store] = await Promise.all([SettingsStore.open(storage), loadRememberedPassword()]);
  AppConfig.settingsStore = store;

  // Set on every start, so a true from an earlier run does not carry over.
  store.setBool('fetch_posts', false);
  createMissingKeys(store);

  AppConfig.member = new Member(AppConfig);
  storeDefaultMember(store, AppConfig.member);

  const environment = chosenEnvironment();
  AppConfig.environmentName = environment.env;
  AppConfig.backendHost = environment.host;

  let version = readAppVersion(store);
  AppConfig.isDevelopment = isDevelopmentEnvironment(AppConfig.environmentName);
  if (AppConfig.isDevelopment) {
    // A copy is needed because readAppVersion can return DEFAULT_APP_VERSION itself, which a
    // change in place would alter. A stored build of 7 becomes 8 here and is written back, so the
    // next development start gives 9.
    version = { ...version, build: version.build + 1 };
    const text = appVersionToJson(version);
    log.debug(shortened(text));
    store.setString('app_version', text);
  }
  AppConfig.appVersion = version;
}

function createMissingKeys(store: SettingsStore): void {
  for (const key of Object.keys(SETTING_DEFAULTS) as DefaultedSettingKey[]) {
    const fallback: SettingValue = SETTING_DEFAULTS[key];
    const entry = `{${key}: ${shortened(String(fallback))}}`;
    // Only the kind is compared, so a stored false is kept where the default is true, while a text
    // in its place is reset.
    const stored = store.kindOf(key);
    if (stored === undefined) {
      writeDefault(store, key, fallback);
      log.debug(`pref instance ${entry}`);
    } else if (stored !== kindOfValue(fallback)) {
      writeDefault(store, key, fallback);
      log.debug(`pref ${key} held ${stored} instead of ${kindOfValue(fallback)}; reset ${entry}`);
    } else {
      log.debug(`new pref instance ${entry}`);
    }
  }
}

function writeDefault(store: SettingsStore, key: DefaultedSettingKey, value: SettingValue): void {
  // The key table ties each key to its kind; the casts only restate that pairing.
  if (typeof value === 'boolean') store.setBool(key as never, value);
  else if (typeof value === 'string') store.setString(key as never, value);
  else store.setInt(key as never, value);
}

function storeDefaultMember(store: SettingsStore, member: Member): void {
  let stored: string | undefined;
  try {
    stored = store.getString('member');
  } catch (error) {
    if (!(error instanceof SettingTypeError)) throw error;
    log.debug(`member held ${error.stored} instead of text; reset to the default member`);
    store.setString('member', member.toStoredText());
    return;
  }
  log.debug(stored === undefined ? 'null' : loggedRecord(stored, 'member record'));
  // A text already there stays, even one that loggedRecord calls unreadable. The default goes
  // through toStoredText, which blanks the password a remembered login may have filled in.
  if (stored === undefined) store.setString('member', member.toStoredText());
}

function readAppVersion(store: SettingsStore): typeof DEFAULT_APP_VERSION {
  const text = store.getString('app_version');
  if (text === undefined) {
    store.setString('app_version', appVersionToJson(DEFAULT_APP_VERSION));
    return DEFAULT_APP_VERSION;
  }
  try {
    return appVersionFromJson(text);
  } catch (error) {
    log.debug(
      `${describe(error)}: ${shortened(text)}; reset to ${appVersionToJson(DEFAULT_APP_VERSION)}`,
    );
    store.setString('app_version', appVersionToJson(DEFAULT_APP_VERSION));
    return DEFAULT_APP_VERSION;
  }
}
