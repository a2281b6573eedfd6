/*
 * Opens the purchase's closing page by its route, once with a member name and once without, and
 * checks that the three thank-you lines are the same while the app bar differs.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { renderRoute, startAppForEachTest } from '../../test/appHarness';
import { AppConfig } from '../core/config/appConfig';

startAppForEachTest();

describe('PurchaseSubmittedScreen', () => {
  it.each<[string, string | undefined]>([
    ['a member', 'Tai Man'],
    ['someone not yet a member', undefined],
  ])('thanks %s in three lines, with no button of its own', async (_name, displayName) => {
    // The name is set before rendering, so the bar's first draw already sees it.
    AppConfig.member.update({ displayName });
    renderRoute('/purchase-filter-submitted');
    await waitFor(() => expect(screen.getByTestId('purchase-submitted-screen')).toBeOnTheScreen());
    // An empty async act lets pending promises and state updates settle before the texts are read.
    await act(async () => undefined);
    const texts = within(screen.getByTestId('purchase-submitted-texts'));
    expect(texts.getByTestId('purchase-submitted-1')).toHaveTextContent('多謝惠顧！');
    expect(texts.getByTestId('purchase-submitted-2')).toHaveTextContent('我們已收到你的訂單');
    expect(texts.getByTestId('purchase-submitted-3')).toHaveTextContent('貨品將盡快為你寄出');
    // The search is limited to the page body, since the app bar may hold buttons of its own.
    expect(within(screen.getByTestId('background-page')).queryAllByRole('button')).toEqual([]);
    // Only the bar's greeting or its application button tells the two apart.
    expect(screen.queryByTestId('brand-app-bar-greeting') !== null).toBe(displayName !== undefined);
    // Together with the line above, this demands exactly one of the two: a greeting with 'Tai
    // Man', the application button with undefined.
    expect(screen.queryByTestId('brand-app-bar-apply') !== null).toBe(displayName === undefined);
  });
});
