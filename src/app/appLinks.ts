import { log } from '../core/diagnostics/log';
import { listenForIncomingLinks } from '../core/platform/incomingLinks';
import { type AppLink, parseAppLink } from '../core/routing/appLink';
import { navigationRef, pushRouteFromOutside } from '../core/routing/navigation';

type RouteLink = Extract<AppLink, { kind: 'route' }>;

/** The pages of the start: a link that comes while they show waits until the app leaves them. */
const START_PAGES: ReadonlySet<string> = new Set(['/', 'IntroScreen']);

function startIsOver(): boolean {
  if (!navigationRef.isReady()) return false;
  const top = navigationRef.getCurrentRoute()?.name;
  return top !== undefined && !START_PAGES.has(top);
}

/**
 * Opens the page of each `velmora://` address that opens the app, through the door a push
 * message's route goes through: only routes of the route table, with the screen checking its
 * arguments. A link that comes while the start shows (the app opened by it) opens once the
 * start is over; of several such links, the newest. The payment return opens nothing: the
 * payment page's browser session ends on it, and the outcome comes from the backend.
 * Returns the function that stops following links.
 */
export function followAppLinks(): () => void {
  let waiting: RouteLink | undefined;
  let stopWaiting: (() => void) | undefined;

  const open = (link: RouteLink) => {
    waiting = undefined;
    stopWaiting?.();
    stopWaiting = undefined;
    pushRouteFromOutside(link.route, link.args);
  };

  const stopListening = listenForIncomingLinks((address) => {
    const link = parseAppLink(address);
    if (link.kind === 'payment-return') return;
    if (link.kind === 'refused') {
      log.warn(`A link was refused: ${link.reason}`);
      return;
    }
    if (startIsOver()) {
      open(link);
      return;
    }
    waiting = link;
    stopWaiting ??= navigationRef.addListener('state', () => {
      if (waiting !== undefined && startIsOver()) open(waiting);
    });
  });

  return () => {
    stopListening();
    stopWaiting?.();
  };
}
