import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import sharp from 'sharp';

import { DENSITY_PIXELS, writeNotificationIcons } from '../../plugins/withNotificationIcon';
import { images } from '../ui/images';

const ROOT = path.resolve(__dirname, '..', '..');

type PluginEntry = string | [string, Record<string, unknown>];
interface Introspected {
  plugins: PluginEntry[];
  _internal: {
    modResults: {
      android: {
        manifest: {
          manifest: {
            application: { 'meta-data'?: { $: Record<string, string> }[] }[];
          };
        };
      };
    };
  };
}

/** The app config as `expo prebuild` sees it, with the Android manifest its plugins write. */
function introspectedConfig(): Introspected {
  const cli = require.resolve('expo/bin/cli', { paths: [ROOT] });
  const json = execFileSync(process.execPath, [cli, 'config', '--type', 'introspect', '--json'], {
    cwd: ROOT,
    env: { ...process.env, CI: '1' },
    encoding: 'utf8',
  });
  return JSON.parse(json) as Introspected;
}

function pluginProps(config: Introspected, name: string): Record<string, unknown> | undefined {
  const entry = config.plugins.find((item) => (Array.isArray(item) ? item[0] : item) === name);
  return Array.isArray(entry) ? entry[1] : undefined;
}

interface Pixels {
  data: Buffer;
  width: number;
  height: number;
  channels: number;
}

async function pixelsOf(file: string): Promise<Pixels> {
  const { data, info } = await sharp(file).raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height, channels: info.channels };
}

/** Share of pixels the shape covers, and how many visible pixels are not pure white. */
function coverage({ data, channels }: Pixels): {
  covered: number;
  clear: number;
  coloured: number;
} {
  let covered = 0;
  let clear = 0;
  let coloured = 0;
  const count = data.length / channels;
  for (let i = 0; i < data.length; i += channels) {
    const alpha = data[i + 3]!;
    if (alpha === 0) clear += 1;
    else {
      covered += alpha / 255;
      if (data[i] !== 255 || data[i + 1] !== 255 || data[i + 2] !== 255) coloured += 1;
    }
  }
  return { covered: covered / count, clear: clear / count, coloured };
}

describe('the small icon of Android push notifications', () => {
  let config: Introspected;
  let iconFile: string;
  beforeAll(() => {
    config = introspectedConfig();
    const icon = pluginProps(config, './plugins/withNotificationIcon')?.icon;
    if (typeof icon !== 'string') throw new Error('withNotificationIcon is not configured');
    iconFile = path.resolve(ROOT, icon);
  }, 60_000);

  it('is named by the manifest, from the same file the Firebase plugin is given', () => {
    const metaData = config._internal.modResults.android.manifest.manifest.application[0]![
      'meta-data'
    ]!.map((item) => item.$);
    expect(metaData).toContainEqual({
      'android:name': 'com.google.firebase.messaging.default_notification_icon',
      'android:resource': '@drawable/notification_icon',
    });
    const firebase = pluginProps(config, '@react-native-firebase/messaging') as
      { android?: { notificationIcon?: string } } | undefined;
    expect(path.resolve(ROOT, firebase?.android?.notificationIcon ?? '')).toBe(iconFile);
    expect(fs.existsSync(iconFile)).toBe(true);
  });

  it('is white shapes on transparency, at the 96 px of the densest screens', async () => {
    const meta = await sharp(iconFile).metadata();
    expect(meta).toMatchObject({ format: 'png', width: 96, height: 96, hasAlpha: true });
    const { covered, clear, coloured } = coverage(await pixelsOf(iconFile));
    expect(coloured).toBe(0);
    // A real mark: neither blank nor a filled square.
    expect(covered).toBeGreaterThan(0.1);
    expect(clear).toBeGreaterThan(0.4);
  });

  it('stays out of the picture map of the screens', () => {
    expect(path.relative(path.join(ROOT, 'assets', 'images'), iconFile)).toMatch(/^\.\./);
    expect(Object.keys(images).filter((key) => key.includes('notification'))).toEqual([]);
  });

  describe('written into the Android project by plugins/withNotificationIcon.js', () => {
    let resFolder: string;
    beforeEach(() => {
      resFolder = fs.mkdtempSync(path.join(os.tmpdir(), 'notification-res-'));
    });
    afterEach(() => fs.rmSync(resFolder, { recursive: true, force: true }));

    it('as one drawable per density, each the same white shape', async () => {
      const written = await writeNotificationIcons(iconFile, resFolder);
      const source = coverage(await pixelsOf(iconFile));
      expect(written.map((file) => path.relative(resFolder, file)).sort()).toEqual(
        Object.keys(DENSITY_PIXELS)
          .map((density) => path.join(`drawable-${density}`, 'notification_icon.png'))
          .sort(),
      );
      for (const [density, pixels] of Object.entries(DENSITY_PIXELS)) {
        const file = path.join(resFolder, `drawable-${density}`, 'notification_icon.png');
        const image = await pixelsOf(file);
        expect([density, image.width, image.height, image.channels]).toEqual([
          density,
          pixels,
          pixels,
          4,
        ]);
        const scaled = coverage(image);
        expect([density, scaled.coloured]).toEqual([density, 0]);
        expect(Math.abs(scaled.covered - source.covered)).toBeLessThan(0.02);
      }
    });

    it('stops the prebuild when the picture is missing', async () => {
      await expect(
        writeNotificationIcons(path.join(resFolder, 'absent.png'), resFolder),
      ).rejects.toThrow('no notification icon at');
    });
  });
});
