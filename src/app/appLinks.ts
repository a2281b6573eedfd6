import { whenOnTop } from './whenOnTop';
import { log } from '../core/diagnostics/log';
import { listenForIncomingLinks } from '../core/platform/incomingLinks';
import { parseAppLink } from '../core/routing/appLink';
import { pushRouteFromOutside } from '../core/routing/navigation';

/** The pages of the start: a link that comes while they show waits until the app leaves them. */
const START_PAGES: ReadonlySet<string> = new Set(['/', 'IntroScreen']);
const pastTheStart = (top: string) => !START_PAGES.has(top);

/**
 * Opens the page of each `velmora://` address that opens the app, through the door a push
 * message's route goes through: only routes of the route table, with the screen checking its
 * arguments. A link that comes while the start shows (the app opened by it) opens once the
 * start is over; of several such links, the newest. The payment return opens nothing: the
 * payment page's browser session ends on it, and the outcome comes from the backend.
 * Returns the function that stops following links.
 */
export function followAppLinks(): () => void {
  let stopWaiting = () => {};
  const stopListening = listenForIncomingLinks((address) => {
    const link = parseAppLink(address);
    if (link.kind === 'payment-return') return;
    if (link.kind === 'refused') {
      log.warn(`A link was refused: ${link.reason}`);
      return;
    }
    // Only the newest link waits; past the start it opens at once.
    stopWaiting();
    stopWaiting = whenOnTop(pastTheStart, () => pushRouteFromOutside(link.route, link.args));
  });
  return () => {
    stopListening();
    stopWaiting();
  };
}
