import type { ConfigPlugin } from 'expo/config-plugins';

/** Writes @drawable/notification_icon into the Android project from `props.icon`. */
declare const withNotificationIcon: ConfigPlugin<{ icon: string }>;
export default withNotificationIcon;

/** The drawable the Firebase messaging plugin names in the manifest. */
export declare const RESOURCE_NAME: string;

/** Pixels of the 24 dp icon in each density folder. */
export declare const DENSITY_PIXELS: Readonly<Record<string, number>>;

/** Writes drawable-<density>/notification_icon.png under `resFolder`; returns the files. */
export declare function writeNotificationIcons(
  sourceFile: string,
  resFolder: string,
): Promise<string[]>;
