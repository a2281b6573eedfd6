/** The app's version record, kept in the settings store under "app_version". */
export interface AppVersion {
  major: number;
  minor: number;
  patch: number;
  build: number;
}

export const DEFAULT_APP_VERSION: AppVersion = Object.freeze({
  major: 1,
  minor: 0,
  patch: 0,
  build: 0,
});

/** The stored form: exactly the four keys, in this order. */
export function appVersionToJson(version: AppVersion): string {
  const { major, minor, patch, build } = version;
  return JSON.stringify({ major, minor, patch, build });
}

/** Reads the stored form; throws when it is not an object of four integers. */
export function appVersionFromJson(text: string): AppVersion {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new Error('app_version is not JSON');
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new Error('app_version is not a JSON object');
  }
  const record = decoded as Record<string, unknown>;
  const field = (name: keyof AppVersion): number => {
    const value = record[name];
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
      throw new Error(`app_version.${name} is not an integer`);
    }
    return value;
  };
  return {
    major: field('major'),
    minor: field('minor'),
    patch: field('patch'),
    build: field('build'),
  };
}
