// Starts Firebase on iOS when the app launches: `FirebaseApp.configure()` in the AppDelegate,
// before the app's own launch returns. The React Native Firebase app plugin of the version the
// app uses (26.4, the newest whose Authentication module exists) looks for the lines of an older
// AppDelegate and, in today's scene-based one, skips the call with only a warning, which leaves
// sign-in and push messages without Firebase. This plugin runs after it and adds the call only
// when it is still missing, so it stays correct once that plugin finds its place again.
const { withAppDelegate } = require('expo/config-plugins');

const CALL = 'FirebaseApp.configure()';
const IMPORT = 'import FirebaseCore';
/** The end of the launch method of the Swift AppDelegate. */
const LAUNCH_RETURN =
  /^([ \t]*)return super\.application\(\s*application\s*,\s*didFinishLaunchingWithOptions:/m;

/** The AppDelegate's Swift source with Firebase started at launch. */
function withFirebaseStart(source) {
  let result = source;
  if (!result.includes(CALL)) {
    const match = LAUNCH_RETURN.exec(result);
    if (match === null) {
      throw new Error(
        'withFirebaseStartOnIos: no launch method in AppDelegate.swift to start Firebase in',
      );
    }
    result = `${result.slice(0, match.index)}${match[1]}${CALL}\n${result.slice(match.index)}`;
  }
  if (!new RegExp(`^\\s*${IMPORT}\\s*$`, 'm').test(result)) result = `${IMPORT}\n${result}`;
  return result;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withFirebaseStartOnIos = (config) =>
  withAppDelegate(config, (config) => {
    if (config.modResults.language !== 'swift') {
      throw new Error('withFirebaseStartOnIos: expects a Swift AppDelegate');
    }
    config.modResults.contents = withFirebaseStart(config.modResults.contents);
    return config;
  });

module.exports = withFirebaseStartOnIos;
module.exports.withFirebaseStart = withFirebaseStart;
