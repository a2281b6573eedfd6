// Puts the small icon of our Android push notifications into the native project as
// @drawable/notification_icon: the resource that the React Native Firebase messaging plugin
// names in the manifest (com.google.firebase.messaging.default_notification_icon) when it is
// given `android.notificationIcon`. Expo no longer draws that resource itself, so this plugin
// scales our white-on-transparent picture (assets/notification/, drawn by `npm run images`) to
// the 24 dp icon of every screen density during `expo prebuild`.
const fs = require('fs');
const path = require('path');

const { AndroidConfig, withDangerousMod } = require('expo/config-plugins');

/** The drawable the Firebase messaging plugin points the manifest at. */
const RESOURCE_NAME = 'notification_icon';

/** Pixels of the 24 dp icon in each density folder. */
const DENSITY_PIXELS = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };

/**
 * Writes drawable-<density>/notification_icon.png under `resFolder`. Only the shape's alpha is
 * kept (the colour is written white), as Android paints the small icon from its alpha alone.
 */
async function writeNotificationIcons(sourceFile, resFolder) {
  if (!fs.existsSync(sourceFile)) {
    throw new Error(`withNotificationIcon: no notification icon at ${sourceFile}`);
  }
  // Loaded only here, so reading the app config does not load the image library.
  const sharp = require('sharp');
  const written = [];
  for (const [density, pixels] of Object.entries(DENSITY_PIXELS)) {
    const alpha = await sharp(sourceFile)
      .ensureAlpha()
      .resize(pixels, pixels, { fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 } })
      .extractChannel(3)
      .raw()
      .toBuffer();
    const folder = path.join(resFolder, `drawable-${density}`);
    await fs.promises.mkdir(folder, { recursive: true });
    const file = path.join(folder, `${RESOURCE_NAME}.png`);
    await sharp({
      create: { width: pixels, height: pixels, channels: 3, background: '#FFFFFF' },
    })
      .joinChannel(alpha, { raw: { width: pixels, height: pixels, channels: 1 } })
      .png({ compressionLevel: 9 })
      .toFile(file);
    written.push(file);
  }
  return written;
}

/** @type {import('expo/config-plugins').ConfigPlugin<{ icon: string }>} */
const withNotificationIcon = (config, props) => {
  const icon = props && props.icon;
  if (typeof icon !== 'string' || icon === '') {
    throw new Error('withNotificationIcon: give the icon file as { icon: "./path/to/icon.png" }');
  }
  return withDangerousMod(config, [
    'android',
    async (config) => {
      const { projectRoot } = config.modRequest;
      const resFolder = await AndroidConfig.Paths.getResourceFolderAsync(projectRoot);
      await writeNotificationIcons(path.resolve(projectRoot, icon), resFolder);
      return config;
    },
  ]);
};

module.exports = withNotificationIcon;
module.exports.writeNotificationIcons = writeNotificationIcons;
module.exports.DENSITY_PIXELS = DENSITY_PIXELS;
module.exports.RESOURCE_NAME = RESOURCE_NAME;
