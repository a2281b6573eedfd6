import fs from 'fs';
import path from 'path';

import { BuildSettingsError, parseNativeBuildFiles } from '../core/config/buildSettings';

const ROOT = path.resolve(__dirname, '..', '..');
const committed = {
  GOOGLE_SERVICES_JSON: process.env.GOOGLE_SERVICES_JSON,
  GOOGLE_SERVICE_INFO_PLIST: process.env.GOOGLE_SERVICE_INFO_PLIST,
};
const onDisk = (file: string) => fs.existsSync(path.resolve(ROOT, file));

describe('Firebase project files of the phone builds', () => {
  it('reads the committed local files, which exist and belong to the demo project', () => {
    const files = parseNativeBuildFiles(committed, onDisk);
    const android = JSON.parse(
      fs.readFileSync(path.resolve(ROOT, files.androidGoogleServicesFile), 'utf8'),
    );
    expect(android.project_info.project_id).toBe('demo-velmora');
    expect(android.client[0].client_info.android_client_info.package_name).toBe(
      'hk.velmora.memberapp',
    );
    const ios = fs.readFileSync(path.resolve(ROOT, files.iosGoogleServicesFile), 'utf8');
    expect(ios).toContain('<string>demo-velmora</string>');
    expect(ios).toContain('<string>hk.velmora.memberapp</string>');
  });

  it.each([
    [{ GOOGLE_SERVICES_JSON: undefined }, 'GOOGLE_SERVICES_JSON: missing'],
    [{ GOOGLE_SERVICE_INFO_PLIST: '' }, 'GOOGLE_SERVICE_INFO_PLIST: missing'],
    [{ GOOGLE_SERVICES_JSON: './firebase/x.plist' }, 'GOOGLE_SERVICES_JSON: must be the path'],
    [{ GOOGLE_SERVICE_INFO_PLIST: './a.json' }, 'GOOGLE_SERVICE_INFO_PLIST: must be the path'],
    [{ GOOGLE_SERVICES_JSON: './nowhere/g.json' }, 'GOOGLE_SERVICES_JSON: no file at'],
  ])('stops the build with a message naming the setting: %j', (change, message) => {
    const attempt = () => parseNativeBuildFiles({ ...committed, ...change }, onDisk);
    expect(attempt).toThrow(BuildSettingsError);
    expect(attempt).toThrow(message);
  });

  it('names both settings when both are wrong', () => {
    expect(() => parseNativeBuildFiles({}, onDisk)).toThrow(
      /GOOGLE_SERVICES_JSON: missing\n\s+GOOGLE_SERVICE_INFO_PLIST: missing/,
    );
  });
});
