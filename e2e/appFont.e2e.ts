/*
 * Checks that texts the app does not bring itself, from a push message or a member's typing, are
 * drawn whole in its own font. The first test shows that the sample characters really lie outside
 * the start subset; the later ones rest on that. The others try them in the four weights, then on
 * a push banner, its message page and an input.
 */
import {
  OUTSIDE_TEXT,
  SUBSET,
  APP_FONT_FAMILIES,
  blankCharacters,
  expectDrawnWhole,
} from './appFont';
import { deliverPushMessage, skipIntroduction } from './flows';
import { type AppSession, byTestId, closeBrowser, startApp, visible } from './harness';
import { openSignIn } from './signIn';

afterAll(closeBrowser);

// A shop, a district and an amount, as a message or a member might write them.
const TITLE = `旺角${OUTSIDE_TEXT}`;
const BODY = `觀塘公司：十月零時${OUTSIDE_TEXT}`;

describe('texts from outside the app, drawn whole in the app font in the browser', () => {
  let session: AppSession;
  // The first test starts no app, so there may be no session to close yet.
  afterEach(() => session?.close());

  it('are tried with characters that the start subset lacks', () => {
    expect([...OUTSIDE_TEXT].filter((char) => SUBSET.has(char))).toEqual([]);
  });

  it('draws those characters in every weight of the app font', async () => {
    session = await startApp();
    await skipIntroduction(session.page);
    for (const family of APP_FONT_FAMILIES) {
      const blank = await blankCharacters(session.page, `48px ${family}`, [...OUTSIDE_TEXT]);
      // The family stands on both sides so that a failure names the weight it happened in.
      expect({ family, blank }).toEqual({ family, blank: [] });
    }
  });

  it("draws a push banner's bold title and its body, and the message page it opens", async () => {
    session = await startApp();
    const { page } = session;
    await skipIntroduction(page);
    // The outer title and body are the banner's; the inner data is what the message page shows.
    const push = (id: string) => ({
      messageId: id,
      data: {
        data: JSON.stringify({
          title: TITLE,
          body: BODY,
          route: '/notification',
          data: { title: TITLE, content: BODY, published_at: '十月零日' },
        }),
      },
    });
    await deliverPushMessage(page, push('outside-1'));
    const banner = visible(page, 'push-banner');
    await banner.waitFor();
    await expectDrawnWhole(banner.locator(byTestId('push-banner-title')), TITLE);
    await expectDrawnWhole(banner.locator(byTestId('push-banner-body')), BODY);

    // A banner stays five seconds: a fresh one to tap.
    await deliverPushMessage(page, push('outside-2'));
    // The earlier banner may still be on show, so more than one can match.
    await visible(page, 'push-banner').first().click();
    await visible(page, 'message-detail-screen').waitFor();
    await expectDrawnWhole(visible(page, 'message-detail-title'), TITLE);
    await expectDrawnWhole(visible(page, 'message-detail-date'), '十月零日');
    await expectDrawnWhole(visible(page, 'message-detail-content'), BODY);
  });

  it('draws what a member types', async () => {
    session = await startApp();
    await openSignIn(session);
    const field = visible(session.page, 'signin-email');
    await field.fill(BODY);
    await expectDrawnWhole(field, BODY);
  });
});
