import { getBuildSettings } from './buildSettings';

/** One row of the environment table: its name and the member backend's authority. */
export interface EnvironmentConfig {
  env: string;
  host: string;
}

export type EnvironmentKey = 'local' | 'dev';

/** The two environments the app can be built for; hosts come from the build settings. */
export function environmentTable(): Readonly<Record<EnvironmentKey, EnvironmentConfig>> {
  const { backendHosts } = getBuildSettings();
  return {
    local: { env: 'local', host: backendHosts.local },
    dev: { env: 'dev', host: backendHosts.dev },
  };
}

/** The row this build was made for; only the table's own rows count. */
export function chosenEnvironment(): EnvironmentConfig {
  const table = environmentTable();
  const { environment } = getBuildSettings();
  if (!Object.hasOwn(table, environment)) {
    throw new Error(`The build environment ${JSON.stringify(environment)} names no environment`);
  }
  return table[environment];
}
