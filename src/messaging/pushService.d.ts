// Push messages; pushService.native.ts serves the phones (Firebase Cloud Messaging through
// React Native Firebase), pushService.web.ts the web build (no cloud messaging).

/**
 * Sets push handling up once per run (later calls share the first one's outcome): starts the
 * Firebase core, subscribes to messages and asks for the device's push token, which lands in
 * `AppConfig.pushToken` whenever it arrives. Fails when push handling cannot be set up.
 */
export declare function setUpPushService(): Promise<void>;

/** Test hook: forget that set-up ran. */
export declare function resetPushServiceForTests(): void;
