/**
 * Lets the platform draw and answer input before the next step of a long piece of work: the
 * start-up is several steps of a few tens of milliseconds each, and run in one go they would
 * hold the page (and the splash's first frames) for their sum.
 */
export function yieldToBrowser(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
