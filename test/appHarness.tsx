import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';

import { AppRoot } from '../src/app/AppRoot';
import { translationInstance } from '../src/core/i18n/translations';
import type { RouteArgs, RouteName } from '../src/core/routing/routeNames';

export { seedStore, startAppForEachTest, startTestApp, storedValue } from './startTestApp';

/** Wraps an element in the providers every screen expects (language). */
export function withProviders(element: ReactElement): ReactElement {
  return <I18nextProvider i18n={translationInstance()}>{element}</I18nextProvider>;
}

/**
 * Renders the whole app opened on a route, as a member would see it. The arguments are any
 * values, as a push message or the browser's history may bring them (or none).
 */
export function renderRoute(route: RouteName, args?: RouteArgs) {
  return render(withProviders(<AppRoot initialRoute={route} initialArgs={args} />));
}

/** Lets loaders and layout finish over the next ticks. */
export const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
