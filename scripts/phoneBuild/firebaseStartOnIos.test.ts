import { withFirebaseStart } from '../../plugins/withFirebaseStartOnIos';

// The launch method of the scene-based AppDelegate that `expo prebuild` writes.
const APP_DELEGATE = `internal import Expo
import React

@main
class AppDelegate: ExpoAppDelegate {
  public override func application(
    _ application: UIApplication,
    didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]? = nil
  ) -> Bool {
    reactNativeFactory = factory
    return super.application(application, didFinishLaunchingWithOptions: launchOptions)
  }
}
`;

describe('Firebase started at the iOS launch', () => {
  it('calls it just before the launch returns, and imports its module', () => {
    const source = withFirebaseStart(APP_DELEGATE);
    expect(source.startsWith('import FirebaseCore\n')).toBe(true);
    expect(source).toContain(
      '    reactNativeFactory = factory\n    FirebaseApp.configure()\n    return super.application(',
    );
  });

  it('leaves an AppDelegate that already starts it as it is, however often it runs', () => {
    const once = withFirebaseStart(APP_DELEGATE);
    expect(withFirebaseStart(once)).toBe(once);
    expect(once.match(/FirebaseApp\.configure\(\)/g)).toHaveLength(1);
  });

  it('stops the build when it finds no launch method to start it in', () => {
    expect(() => withFirebaseStart('class AppDelegate {}')).toThrow(
      'withFirebaseStartOnIos: no launch method in AppDelegate.swift to start Firebase in',
    );
  });
});
