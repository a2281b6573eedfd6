import { DEFAULT_APP_VERSION, type AppVersion } from './appVersion';
import { getBuildSettings } from './buildSettings';
import type { SettingsStore } from './settingsStore';
import type { Member } from './member';

type Listener = () => void;

/** Process-wide values filled by start-up; every other part of the app reads them here. */
class AppConfigValues {
  private store: SettingsStore | undefined;
  private current: Member | undefined;
  private readonly memberListeners = new Set<Listener>();

  /** `env` of the chosen environment row. */
  environmentName = '';
  /** Authority of the member backend: a host, optionally with ":port". */
  backendHost = '';
  isDevelopment = false;
  appVersion: AppVersion = DEFAULT_APP_VERSION;
  /** The device's push token; absent until push set-up obtains one. Never logged. */
  pushToken: string | undefined;

  get supportRecipients(): readonly string[] {
    return getBuildSettings().supportRecipients;
  }

  get settingsStore(): SettingsStore {
    if (!this.store) throw new Error('The settings store is not open yet');
    return this.store;
  }

  set settingsStore(store: SettingsStore) {
    this.store = store;
  }

  get hasSettingsStore(): boolean {
    return this.store !== undefined;
  }

  get member(): Member {
    if (!this.current) throw new Error('There is no current member yet');
    return this.current;
  }

  set member(member: Member) {
    this.current = member;
    this.notifyMemberChanged();
  }

  /** Call after changing fields of the current member in place, so bars showing it redraw. */
  notifyMemberChanged(): void {
    for (const listener of this.memberListeners) listener();
  }

  subscribeToMember(listener: Listener): () => void {
    this.memberListeners.add(listener);
    return () => this.memberListeners.delete(listener);
  }

  /** Tests start each case from a clean process state. */
  resetForTests(): void {
    this.store = undefined;
    this.current = undefined;
    this.environmentName = '';
    this.backendHost = '';
    this.isDevelopment = false;
    this.appVersion = DEFAULT_APP_VERSION;
    this.pushToken = undefined;
  }
}

export const AppConfig = new AppConfigValues();
