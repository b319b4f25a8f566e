import { SignInThrottle } from './SignInThrottle';

function throttleWithClock() {
  const clock = { milliseconds: 0 };
  const throttle = new SignInThrottle({
    accountFailureLimit: 3,
    addressFailureLimit: 5,
    firstLockMilliseconds: 1000,
    longestLockMilliseconds: 4000,
    capacity: 100,
    now: () => clock.milliseconds,
  });
  return { clock, throttle };
}

/** The wait, in seconds, that an attempt is told; 0 when it is admitted (and so counted). */
function waitOf(throttle: SignInThrottle, email: string, address: string): number {
  const admission = throttle.admit(email, address);
  return 'retryAfterSeconds' in admission ? admission.retryAfterSeconds : 0;
}

describe('SignInThrottle', () => {
  it('locks an account at its limit and doubles the lock with each later failure, up to the longest', () => {
    const { clock, throttle } = throttleWithClock();
    let address = 0;
    const attempt = () => waitOf(throttle, 'a@x.test', `10.0.0.${(address += 1)}`);
    expect([attempt(), attempt(), attempt()]).toEqual([0, 0, 0]);
    const locks = [];
    for (let round = 0; round < 4; round += 1) {
      const lock = attempt();
      locks.push(lock);
      clock.milliseconds += lock * 1000;
      expect(attempt()).toBe(0);
    }
    expect(locks).toEqual([1, 2, 4, 4]);
  });

  it('names an account by its e-mail, whatever its case and surrounding spaces', () => {
    const { throttle } = throttleWithClock();
    ['a@x.test', ' A@X.test', 'a@X.TEST '].forEach((email, index) => throttle.admit(email, `10.0.0.${index}`));
    expect(waitOf(throttle, 'a@x.test', '10.0.0.9')).toBe(1);
    expect(waitOf(throttle, 'b@x.test', '10.0.0.9')).toBe(0);
  });

  it('clears the account on success and takes that attempt back from the address count', () => {
    const { throttle } = throttleWithClock();
    for (let guess = 0; guess < 4; guess += 1) {
      throttle.admit(`guess-${guess}@x.test`, '10.0.0.1');
    }
    throttle.admit('a@x.test', '10.0.0.2');
    throttle.admit('a@x.test', '10.0.0.2');
    const fifth = throttle.admit('a@x.test', '10.0.0.1');
    expect(waitOf(throttle, 'b@x.test', '10.0.0.1')).toBe(1);
    if (!('attempt' in fifth)) {
      throw new Error('The fifth attempt of the address was not admitted.');
    }
    fifth.attempt.succeeded();
    // Four failures again: one more is admitted, and locks the address.
    expect([waitOf(throttle, 'a@x.test', '10.0.0.1'), waitOf(throttle, 'c@x.test', '10.0.0.1')]).toEqual([0, 1]);
  });
});
