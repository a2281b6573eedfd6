import type { ConfigPlugin } from 'expo/config-plugins';

/** Adds `FirebaseApp.configure()` to the iOS launch when the Firebase plugin left it out. */
declare const withFirebaseStartOnIos: ConfigPlugin;
export default withFirebaseStartOnIos;

/** The AppDelegate's Swift source with Firebase started at launch. */
export declare function withFirebaseStart(source: string): string;
