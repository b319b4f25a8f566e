/*
 * Drives the throttle with small limits and a clock set by hand. Every admitted attempt counts as
 * a failure at once, so the tests build up failures merely by asking for admission, and only the
 * test of a successful sign-in reports one back. A refused attempt changes no counter.
 */
import { type SignInRequest, SignInThrottle } from './SignInThrottle';

function throttleWithClock(capacity = 1000) {
  const clock = { milliseconds: 0 };
  const throttle = new SignInThrottle({
    pairFailureLimit: 3,
    accountFailureLimit: 6,
    addressFailureLimit: 10,
    deviceFailureLimit: 3,
    firstDelayMilliseconds: 1000,
    longestDelayMilliseconds: 4000,
    capacity,
    limitedCapacity: capacity,
    now: () => clock.milliseconds,
  });
  /** The wait, in seconds, that an attempt is told; 0 when it is admitted (and so counted). */
  const waitOf = (email: string, address: string, deviceId?: string): number => {
    const request: SignInRequest = { email, address, ...(deviceId === undefined ? {} : { deviceId }) };
    const admission = throttle.admit(request);
    return 'retryAfterSeconds' in admission ? admission.retryAfterSeconds : 0;
  };
  const fail = (times: number, email: string, address: string, deviceId?: string) => {
    // Attempts that are refused along the way are not counted, so `times` is the number of
    // failures only while no delay applies.
    for (let attempt = 0; attempt < times; attempt += 1) {
      waitOf(email, address, deviceId);
    }
  };
  return { clock, throttle, waitOf, fail };
}

describe('SignInThrottle', () => {
  it('delays an account at one address past its limit, doubling with each later failure, up to the longest', () => {
    const { clock, waitOf } = throttleWithClock();
    const attempt = () => waitOf('a@x.test', '10.0.0.1');
    expect([attempt(), attempt(), attempt()]).toEqual([0, 0, 0]);
    const delays = [];
    for (let round = 0; round < 4; round += 1) {
      const delay = attempt();
      delays.push(delay);
      // The clock lands exactly on the end of the delay, where an attempt is admitted again; it
      // counts as the next failure and sets the next delay.
      clock.milliseconds += delay * 1000;
      expect(attempt()).toBe(0);
    }
    // The third failure sets 1 s, the fourth 2 s and the fifth 4 s; the sixth would give 8 s but
    // is capped at 4 s.
    expect(delays).toEqual([1, 2, 4, 4]);
  });

  it('names an account by its e-mail, whatever its case and surrounding spaces', () => {
    const { waitOf } = throttleWithClock();
    ['a@x.test', ' A@X.test', 'a@X.TEST '].forEach((email) => waitOf(email, '10.0.0.1'));
    expect(waitOf('a@x.test', '10.0.0.1')).toBe(1);
    expect(waitOf('b@x.test', '10.0.0.1')).toBe(0);
  });

  it("never delays the owner's address for guesses from elsewhere until the account's own limit, which a device cookie passes", () => {
    const { waitOf, fail } = throttleWithClock();
    fail(3, 'a@x.test', '10.0.0.1');
    expect(waitOf('a@x.test', '10.0.0.1')).toBe(1);
    expect(waitOf('a@x.test', '10.0.0.9')).toBe(0);
    fail(2, 'a@x.test', '10.0.0.2');
    // Six failures of the account in all: a browser it does not know waits, wherever it is.
    expect(waitOf('a@x.test', '10.0.0.8')).toBe(1);
    expect(waitOf('b@x.test', '10.0.0.8')).toBe(0);
    // With a device id only the counter of that device is consulted, so the delays of the account
    // and of this address do not apply.
    expect(waitOf('a@x.test', '10.0.0.1', 'device-1')).toBe(0);
  });

  it('delays an address past its looser limit over every account, except for a browser with a device cookie', () => {
    const { waitOf, fail } = throttleWithClock();
    // Each guess names another account, so the pair and account counters stay at one and only the
    // address reaches its limit of ten.
    for (let guess = 0; guess < 10; guess += 1) {
      fail(1, `guess-${guess}@x.test`, '10.0.0.1');
    }
    expect(waitOf('a@x.test', '10.0.0.1')).toBe(1);
    expect(waitOf('a@x.test', '10.0.0.2')).toBe(0);
    expect(waitOf('a@x.test', '10.0.0.1', 'device-1')).toBe(0);
  });

  it('counts the failures through a device cookie on their own, so a stolen cookie gets no more guesses', () => {
    const { waitOf, fail } = throttleWithClock();
    fail(3, 'a@x.test', '10.0.0.1', 'device-1');
    // The device counter is keyed by account and device id without the address, so moving to
    // another address does not escape the delay.
    expect(waitOf('a@x.test', '10.0.0.5', 'device-1')).toBe(1);
    expect(waitOf('a@x.test', '10.0.0.1', 'device-2')).toBe(0);
    expect(waitOf('a@x.test', '10.0.0.1')).toBe(0);
  });

  it('clears the account on success and takes that attempt back from the address count', () => {
    const { throttle, waitOf, fail } = throttleWithClock();
    // Seven guesses at other accounts and two at this one bring the address to nine, one short of
    // its limit.
    for (let guess = 0; guess < 7; guess += 1) {
      fail(1, `guess-${guess}@x.test`, '10.0.0.1');
    }
    fail(2, 'a@x.test', '10.0.0.1');
    const tenth = throttle.admit({ email: 'a@x.test', address: '10.0.0.1' });
    // The tenth attempt delays the address as soon as it is admitted, before its outcome is known.
    expect(waitOf('b@x.test', '10.0.0.1')).toBe(1);
    if (!('attempt' in tenth)) {
      throw new Error('The tenth attempt of the address was not admitted.');
    }
    // Success takes the address from ten back to nine, which is below the limit and so also lifts
    // its delay.
    tenth.attempt.succeeded();
    // Nine failures again: one more is admitted, and delays the address; the account starts afresh.
    expect([waitOf('a@x.test', '10.0.0.1'), waitOf('c@x.test', '10.0.0.1')]).toEqual([0, 1]);
    fail(2, 'a@x.test', '10.0.0.2');
    // Had success not cleared the account, its three earlier failures plus the three since would
    // make six and delay this attempt.
    expect(waitOf('a@x.test', '10.0.0.2')).toBe(0);
  });

  it('keeps a delay however many other counters a flood from many addresses makes', () => {
    const { waitOf, fail } = throttleWithClock(100);
    fail(3, 'victim@x.test', '10.0.0.1');
    // Each address makes five guesses, below its limit of ten, and each account gets one, so all
    // these counters stay below their limits. They overflow the 100 places kept for such counters,
    // while the victim's delayed one is held in a separate store.
    for (let address = 0; address < 100; address += 1) {
      for (let guess = 0; guess < 5; guess += 1) {
        fail(1, `flood-${address}-${guess}@x.test`, `10.1.${address}.1`);
      }
    }
    expect(waitOf('victim@x.test', '10.0.0.1')).toBe(1);
  });
});
