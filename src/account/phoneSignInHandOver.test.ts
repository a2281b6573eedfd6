import { type PhoneSignInHandOver, handOverOf, keepHandOver } from './phoneSignInHandOver';
import type { Member } from '../core/member/member';

function handOver(onPhoneVerified: () => Promise<void>): PhoneSignInHandOver {
  return {
    member: {} as Member,
    backgroundImage: 'images/background-signin.png',
    onPhoneVerified,
  };
}

describe('phone sign-in hand-over', () => {
  it('keeps each hand-over under a key of its own until its sign-in has succeeded', async () => {
    const verified = jest.fn(async () => undefined);
    const first = keepHandOver(handOver(verified));
    const second = keepHandOver(handOver(async () => undefined));
    expect(first).not.toBe(second);
    const kept = handOverOf(first);
    expect(kept?.backgroundImage).toBe('images/background-signin.png');

    await kept?.onPhoneVerified();
    expect(verified).toHaveBeenCalledTimes(1);
    expect(handOverOf(first)).toBeUndefined();
    expect(handOverOf(second)).toBeDefined();
  });

  it('keeps it when the action after the code fails, so the member may try again', async () => {
    let attempts = 0;
    const key = keepHandOver(
      handOver(async () => {
        attempts += 1;
        if (attempts === 1) throw new Error('the member could not be stored');
      }),
    );
    await expect(handOverOf(key)?.onPhoneVerified()).rejects.toThrow('could not be stored');
    expect(handOverOf(key)).toBeDefined();
    await handOverOf(key)?.onPhoneVerified();
    expect(handOverOf(key)).toBeUndefined();
  });

  it('knows no hand-over for a missing or unknown key', () => {
    expect(handOverOf(undefined)).toBeUndefined();
    expect(handOverOf('phone-sign-in-0')).toBeUndefined();
  });
});
