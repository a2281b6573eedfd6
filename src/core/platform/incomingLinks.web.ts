import type * as IncomingLinks from './incomingLinks';

/** The browser's address opens no page by itself: the app starts on "/" (see webHistory.web.ts). */
export function listenForIncomingLinks(): () => void {
  return () => undefined;
}

({ listenForIncomingLinks }) satisfies typeof IncomingLinks;
