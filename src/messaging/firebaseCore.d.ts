// The Firebase core service; firebaseCore.native.ts (React Native Firebase) serves the phones,
// firebaseCore.web.ts (the Firebase JavaScript SDK) the web build.

/**
 * Starts the default Firebase app, or confirms it is running; safe to call any number of
 * times. Fails with a message fit to show when the build carries no usable configuration.
 */
export declare function startFirebaseCore(): Promise<void>;
