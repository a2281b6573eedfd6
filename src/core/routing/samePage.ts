import type { RouteArgs } from './routeNames';

/** A page as the navigator holds it: its screen's name and the arguments it was opened with. */
export interface OpenPage {
  name: string;
  params?: object;
}

/** The value with every object's keys in order, so equal arguments give equal texts. */
function ordered(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(ordered);
  if (typeof value !== 'object' || value === null) return value;
  const entries = Object.entries(value as Record<string, unknown>)
    .filter(([, member]) => member !== undefined)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return Object.fromEntries(entries.map(([key, member]) => [key, ordered(member)]));
}

function argsText(args: object | undefined): string {
  try {
    return JSON.stringify(ordered(args ?? {}));
  } catch {
    // Arguments that cannot be written out (a cycle) are never taken for another page's.
    return `unwritable-${Math.random()}`;
  }
}

/**
 * True when `page` is the page that opening `name` with `args` would make: the same screen
 * with equal arguments (no arguments and empty ones alike).
 */
export function isSamePage(page: OpenPage | undefined, name: string, args?: RouteArgs): boolean {
  return page !== undefined && page.name === name && argsText(page.params) === argsText(args);
}
