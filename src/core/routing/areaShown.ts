import { createContext, useContext, useEffect } from 'react';

/**
 * Told which area of a page that switches between areas (the shell's tabs) the member sees,
 * each time it comes into view; returns the function that undoes what it started, called once
 * the area is out of view. The app builds ahead what a member can open from there.
 */
export type AreaShown = (area: string) => () => void;

const AreaShownContext = createContext<AreaShown | undefined>(undefined);

/** What the app does when an area comes into view; nothing without one. */
export const AreaShownProvider = AreaShownContext.Provider;

/** Tells the app that `area` is in view while `shown` holds. */
export function useAreaShown(area: string, shown: boolean): void {
  const onShown = useContext(AreaShownContext);
  useEffect(() => (shown && onShown ? onShown(area) : undefined), [area, shown, onShown]);
}
