// Addresses that open the app; incomingLinks.native.ts serves the phones (the app's scheme,
// through expo-linking), incomingLinks.web.ts the web build (none: the address bar belongs to
// the browser's history).

/**
 * Calls `listener` with the address the app was started with, if any, then with each address
 * that opens it while it runs. Returns the function that stops listening.
 */
export declare function listenForIncomingLinks(listener: (address: string) => void): () => void;
