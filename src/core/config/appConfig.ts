import { DEFAULT_APP_VERSION, type AppVersion } from './appVersion';
import { getBuildSettings } from './buildSettings';
import type { Member } from '../member/member';
import { Store } from '../state/store';
import type { SettingsStore } from '../storage/settingsStore';

type Listener = () => void;

/** Process-wide values filled by start-up; every other part of the app reads them here. */
class AppConfigValues {
  private store: SettingsStore | undefined;
  /** The current member; its listeners also hear of each change of the member itself. */
  private current = new Store<Member | undefined>(undefined);
  private stopWatchingMember: (() => void) | undefined;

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
    const member = this.current.get();
    if (!member) throw new Error('There is no current member yet');
    return member;
  }

  set member(member: Member) {
    this.stopWatchingMember?.();
    this.stopWatchingMember = member.subscribe(() => this.current.set(member));
    this.current.set(member);
  }

  /** Calls the listener when another member becomes current or the current one changes. */
  subscribeToMember(listener: Listener): () => void {
    return this.current.subscribe(() => listener());
  }

  /** Tests start each case from a clean process state. */
  resetForTests(): void {
    this.store = undefined;
    this.stopWatchingMember?.();
    this.stopWatchingMember = undefined;
    // A fresh store: pages left over from the last case are not told of a missing member.
    this.current = new Store<Member | undefined>(undefined);
    this.environmentName = '';
    this.backendHost = '';
    this.isDevelopment = false;
    this.appVersion = DEFAULT_APP_VERSION;
    this.pushToken = undefined;
  }
}

export const AppConfig = new AppConfigValues();
