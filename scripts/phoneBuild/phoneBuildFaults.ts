import plist from '@expo/plist';
import { getConfig } from 'expo/config';
import { AndroidConfig } from 'expo/config-plugins';
import fs from 'fs';
import path from 'path';
import sharp from 'sharp';

/** What the app's configuration says the phone projects must hold. */
export interface PhoneBuildAims {
  /** Every Android permission the app uses, by its full name. */
  permissions: string[];
  iconFile: string;
  splashColour: string | undefined;
  facebookScheme: string | undefined;
  googleIosScheme: string | undefined;
}

type PluginEntry = string | [string, Record<string, unknown>?];

function pluginOptions(plugins: unknown, name: string): Record<string, unknown> | undefined {
  for (const entry of (plugins ?? []) as PluginEntry[]) {
    if (entry === name) return {};
    if (Array.isArray(entry) && entry[0] === name) return entry[1] ?? {};
  }
  return undefined;
}

/** Reads the aims from the app configuration of the project in `root`. */
export function phoneBuildAims(root: string): PhoneBuildAims {
  const { exp } = getConfig(root, { skipSDKVersionRequirement: true });
  const splash = pluginOptions(exp.plugins, 'expo-splash-screen');
  return {
    permissions: (exp.android?.permissions ?? []).map((name) =>
      name.includes('.') ? name : `android.permission.${name}`,
    ),
    iconFile: path.resolve(root, exp.icon ?? ''),
    splashColour: splash?.backgroundColor as string | undefined,
    facebookScheme: pluginOptions(exp.plugins, 'react-native-fbsdk-next')?.scheme as
      string | undefined,
    googleIosScheme: pluginOptions(exp.plugins, '@react-native-google-signin/google-signin')
      ?.iosUrlScheme as string | undefined,
  };
}

async function pictureFaults(file: string, what: string, opaque: boolean): Promise<string[]> {
  if (!fs.existsSync(file)) return [`${what}: missing (${file})`];
  const { width, height, hasAlpha } = await sharp(file).metadata();
  const faults: string[] = [];
  if (!width || width !== height) faults.push(`${what}: not square (${width}x${height})`);
  if (opaque && hasAlpha) faults.push(`${what}: has an alpha channel`);
  return faults;
}

const sameColour = (a: string | undefined, b: string | undefined) =>
  a !== undefined && b !== undefined && a.toLowerCase() === b.toLowerCase();

async function androidFaults(android: string, aims: PhoneBuildAims): Promise<string[]> {
  const res = path.join(android, 'app', 'src', 'main', 'res');
  const read = (file: string) =>
    fs.existsSync(path.join(res, file)) ? fs.readFileSync(path.join(res, file), 'utf8') : '';
  const faults: string[] = [];

  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(android, 'app', 'src', 'main', 'AndroidManifest.xml'),
  );
  const declared = (manifest.manifest['uses-permission'] ?? [])
    .filter((entry) => (entry.$ as Record<string, string>)['tools:node'] !== 'remove')
    .map((entry) => entry.$['android:name']);
  for (const name of declared) {
    if (!aims.permissions.includes(name)) faults.push(`Android: ${name} is not on the app's list`);
  }
  for (const name of aims.permissions) {
    if (!declared.includes(name)) faults.push(`Android: ${name} is on the app's list but missing`);
  }

  const activities = manifest.manifest.application?.[0]?.activity ?? [];
  const schemes = activities.flatMap((activity) =>
    (activity['intent-filter'] ?? [])
      .filter((filter) =>
        (filter.action ?? []).some((a) => a.$['android:name'] === 'android.intent.action.VIEW'),
      )
      .filter((filter) =>
        (filter.category ?? []).some(
          (c) => c.$['android:name'] === 'android.intent.category.BROWSABLE',
        ),
      )
      .flatMap((filter) => (filter.data ?? []).map((data) => data.$['android:scheme'])),
  );
  if (!schemes.includes('velmora')) faults.push('Android: no intent filter for velmora:// links');
  const facebookScheme = /name="fb_login_protocol_scheme">([^<]*)</.exec(
    read('values/strings.xml'),
  )?.[1];
  if (
    !schemes.includes('@string/fb_login_protocol_scheme') ||
    facebookScheme === undefined ||
    facebookScheme !== aims.facebookScheme
  ) {
    faults.push(`Android: no intent filter for the Facebook scheme ${aims.facebookScheme}`);
  }

  faults.push(
    ...(await pictureFaults(
      path.join(res, 'mipmap-xxxhdpi', 'ic_launcher.webp'),
      'Android icon',
      false,
    )),
  );
  const adaptive = read('mipmap-anydpi-v26/ic_launcher.xml');
  if (
    !/<adaptive-icon[\s\S]*<foreground[\s\S]*<background/.test(adaptive.replace(/\n/g, ' ')) &&
    !/<adaptive-icon[\s\S]*<background[\s\S]*<foreground/.test(adaptive)
  ) {
    faults.push('Android: no adaptive icon (mipmap-anydpi-v26/ic_launcher.xml)');
  }

  const styles = read('values/styles.xml');
  const splashColour = /name="splashscreen_background">([^<]*)</.exec(
    read('values/colors.xml'),
  )?.[1];
  if (
    !styles.includes('windowSplashScreenAnimatedIcon') ||
    !styles.includes('windowSplashScreenBackground') ||
    !sameColour(splashColour, aims.splashColour)
  ) {
    faults.push(
      `Android: no splash in the app's colour (${aims.splashColour ?? 'none configured'})`,
    );
  }
  return faults;
}

async function iosFaults(ios: string, aims: PhoneBuildAims): Promise<string[]> {
  const faults: string[] = [];
  const app = fs
    .readdirSync(ios)
    .map((name) => path.join(ios, name))
    .find((folder) => fs.existsSync(path.join(folder, 'Info.plist')));
  if (app === undefined) return ['iOS: no app folder with an Info.plist'];
  const info = plist.parse(fs.readFileSync(path.join(app, 'Info.plist'), 'utf8')) as {
    CFBundleURLTypes?: { CFBundleURLSchemes?: string[] }[];
    UIBackgroundModes?: string[];
  };
  const schemes = (info.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
  for (const [scheme, what] of [
    ['velmora', 'velmora:// links'],
    [aims.facebookScheme, 'Facebook sign-in'],
    [aims.googleIosScheme, 'Google sign-in'],
  ] as const) {
    if (scheme === undefined || !schemes.includes(scheme)) {
      faults.push(`iOS: no URL type for ${what} (${scheme ?? 'not configured'})`);
    }
  }
  if (!(info.UIBackgroundModes ?? []).includes('remote-notification')) {
    faults.push('iOS: no background mode for remote notifications');
  }
  const entitlementsFile = fs.readdirSync(app).find((name) => name.endsWith('.entitlements'));
  const entitlements = entitlementsFile
    ? (plist.parse(fs.readFileSync(path.join(app, entitlementsFile), 'utf8')) as Record<
        string,
        unknown
      >)
    : {};
  if (entitlements['aps-environment'] === undefined) faults.push('iOS: no push entitlement');

  const appDelegate = path.join(app, 'AppDelegate.swift');
  if (
    !fs.existsSync(appDelegate) ||
    !fs.readFileSync(appDelegate, 'utf8').includes('FirebaseApp.configure()')
  ) {
    faults.push('iOS: Firebase is not started at launch (AppDelegate.swift)');
  }

  const icons = path.join(app, 'Images.xcassets', 'AppIcon.appiconset');
  const icon = fs.existsSync(icons)
    ? fs.readdirSync(icons).find((name) => name.endsWith('.png'))
    : undefined;
  faults.push(
    ...(icon === undefined
      ? ['iOS icon: missing']
      : await pictureFaults(path.join(icons, icon), 'iOS icon', true)),
  );

  const storyboard = fs.existsSync(path.join(app, 'SplashScreen.storyboard'))
    ? fs.readFileSync(path.join(app, 'SplashScreen.storyboard'), 'utf8')
    : '';
  const background = path.join(app, 'Images.xcassets', 'SplashScreenBackground.colorset');
  if (!storyboard.includes('SplashScreenLogo') || !fs.existsSync(background)) {
    faults.push(`iOS: no splash in the app's colour (${aims.splashColour ?? 'none configured'})`);
  }
  return faults;
}

/** Everything the prebuilt phone projects in `root` lack, as lines fit to show. */
export async function phoneBuildFaults(root: string): Promise<string[]> {
  const aims = phoneBuildAims(root);
  return [
    ...(await pictureFaults(aims.iconFile, 'App icon', true)),
    ...(await androidFaults(path.join(root, 'android'), aims)),
    ...(await iosFaults(path.join(root, 'ios'), aims)),
  ];
}
