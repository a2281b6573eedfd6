// The handler for push messages that arrive while the app is not in the foreground. On the
// phones (backgroundHandler.native.ts) importing this module registers it, as the native SDK
// wants it registered before the app's first screen; the web build has none.

/** Registers the background handler with cloud messaging; harmless to repeat. */
export declare function registerBackgroundHandler(): void;
