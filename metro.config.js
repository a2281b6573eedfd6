const { createHash } = require('crypto');
const { getDefaultConfig } = require('expo/metro-config');

/**
 * The build settings (EXPO_PUBLIC_*) are written into the modules that read them when Metro
 * transforms them, but Metro's cache (in the system temp folder, shared by every checkout on the
 * machine) keys only on the files and the transformer. Without their values in the key, a build
 * could reuse modules transformed for another build and carry its backend host, client
 * credentials or emulator switch.
 */
function buildSettingsKey(env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${buildSettingsKey(process.env)}`;

module.exports = config;
