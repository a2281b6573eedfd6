// The splash's start sequence with push handling: push set-up, then the Firebase core, then the
// restore check, and the introduction after two seconds whatever happens on the way.
import { act, screen } from '@testing-library/react-native';

import { startFirebaseCore } from './firebaseCore';
import { setUpPushService } from './pushService';
import { renderRoute, startAppForEachTest } from '../../test/appHarness';
import { AppConfig } from '../core/config/appConfig';
import { INTRO_DELAY_MS } from '../splash/startSequence';

// Both steps are replaced by mocks that succeed at once, so a test only has to override the step
// it wants to fail or hang.
jest.mock('./pushService', () => ({
  setUpPushService: jest.fn(async () => undefined),
  resetPushServiceForTests: jest.fn(),
}));
jest.mock('./firebaseCore', () => ({ startFirebaseCore: jest.fn(async () => undefined) }));

let readsOfMember: jest.SpyInstance;

const capture = startAppForEachTest();

beforeEach(() => {
  jest.mocked(setUpPushService).mockClear();
  jest.mocked(startFirebaseCore).mockClear();
  const store = AppConfig.settingsStore;
  // Bound before the spy goes in, so the spy can pass each read on to the real store without
  // calling itself.
  const getString = store.getString.bind(store);
  readsOfMember = jest
    .spyOn(store, 'getString')
    .mockImplementation((key) => getString(key as never) as never);
  // With the clock held still, the introduction can open only when a test advances the time.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The store is read for other keys too, so only reads of the stored member count as the restore
 * check.
 */
const memberChecks = () => readsOfMember.mock.calls.filter(([key]) => key === 'member');

async function runSplash() {
  renderRoute('/');
  // An empty async act lets the already resolved steps run on and their updates render, without
  // moving the fake clock.
  await act(async () => undefined);
}

describe('start sequence with push handling', () => {
  it('sets up push, then starts the Firebase core, then checks for a stored member', async () => {
    await runSplash();
    expect(setUpPushService).toHaveBeenCalledTimes(1);
    expect(startFirebaseCore).toHaveBeenCalledTimes(1);
    expect(memberChecks()).toHaveLength(1);
    // Call numbers come from one counter shared by all mocks and spies, so smaller means earlier
    // across the three steps.
    const push = jest.mocked(setUpPushService).mock.invocationCallOrder[0]!;
    const core = jest.mocked(startFirebaseCore).mock.invocationCallOrder[0]!;
    const restore = readsOfMember.mock.invocationCallOrder[readsOfMember.mock.calls.length - 1]!;
    expect(push).toBeLessThan(core);
    expect(core).toBeLessThan(restore);
  });

  it('waits for the push set-up before starting the core', async () => {
    // Assigned when the splash calls the mock, so it can be called only after runSplash.
    let finish!: () => void;
    jest
      .mocked(setUpPushService)
      .mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    await runSplash();
    expect(startFirebaseCore).not.toHaveBeenCalled();
    await act(async () => finish());
    expect(startFirebaseCore).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the push set-up', () => jest.mocked(setUpPushService)],
    ['the Firebase core start', () => jest.mocked(startFirebaseCore)],
  ])(
    'drops a failure of %s and still opens the introduction after two seconds',
    async (_step, step) => {
      // The rows hold functions, so the mock is looked up inside the test; the rejection serves
      // one call and then the default returns.
      step().mockRejectedValueOnce(new Error('no messaging service'));
      await runSplash();
      // Either failure ends the chain before the restore check, so the stored member is not read
      // at all.
      expect(memberChecks()).toHaveLength(0);
      expect(capture.lines).toContainEqual({
        kind: 'debug',
        line: 'Start sequence step failed: Error: no messaging service',
      });
      // Shows that the failure itself does not open the introduction early; only the timer does.
      expect(screen.queryByTestId('intro-screen')).toBeNull();
      await act(async () => jest.advanceTimersByTime(INTRO_DELAY_MS));
      expect(screen.getByTestId('intro-screen')).toBeOnTheScreen();
    },
  );

  it('opens the introduction on time while the push set-up still waits', async () => {
    // This promise never settles, so the timer has to run independently of the chain of steps.
    jest.mocked(setUpPushService).mockImplementationOnce(() => new Promise<void>(() => undefined));
    await runSplash();
    await act(async () => jest.advanceTimersByTime(INTRO_DELAY_MS));
    expect(screen.getByTestId('intro-screen')).toBeOnTheScreen();
  });
});
