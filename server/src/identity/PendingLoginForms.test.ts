/*
 * Checks that the limit on open forms works per client address and counts only forms that are
 * still pending. The clock is set by hand, and the total capacity of 10 stays out of reach, so any
 * form pushed out fell to its own address's limit.
 */
import { PendingLoginForms } from './PendingLoginForms';
import type { LoginTransaction } from './IdentityContext';

function formOf(address: string): LoginTransaction {
  return {
    request: {
      clientId: 'client',
      redirectUri: 'http://localhost:8081/',
      responseMode: 'query',
      scope: 'openid',
      audience: 'api',
      codeChallenge: 'challenge',
    },
    binding: 'binding',
    address,
    failedAttempts: 0,
  };
}

function formsWithClock(perAddress: number) {
  const clock = { milliseconds: 0 };
  const forms = new PendingLoginForms({
    lifetimeMilliseconds: 1000,
    capacity: 10,
    perAddress,
    now: () => clock.milliseconds,
  });
  return { clock, forms };
}

describe('PendingLoginForms', () => {
  it("lets an address that opens form after form push out only its own older forms, never another's", () => {
    const { forms } = formsWithClock(3);
    forms.open('victim', formOf('10.0.0.1'));
    const flood = Array.from({ length: 50 }, (_, index) => `flood-${index}`);
    for (const id of flood) {
      forms.open(id, formOf('10.0.0.2'));
    }
    expect(forms.get('victim')?.address).toBe('10.0.0.1');
    expect(flood.filter((id) => forms.get(id) !== undefined)).toEqual(flood.slice(-3));
    // The victim's form and the last three of the flood: 1 + 3 = 4.
    expect(forms.size).toBe(4);
  });

  it('counts only forms still open against the limit of their address', () => {
    const { clock, forms } = formsWithClock(2);
    forms.open('answered', formOf('10.0.0.1'));
    forms.delete('answered');
    forms.open('expired', formOf('10.0.0.1'));
    clock.milliseconds += 1000;
    forms.open('first', formOf('10.0.0.1'));
    forms.open('second', formOf('10.0.0.1'));
    // The limit is two, so if the answered or the expired form still counted, opening `second`
    // would have pushed out `first`.
    expect([forms.get('first'), forms.get('second')].map((form) => form?.address)).toEqual(['10.0.0.1', '10.0.0.1']);
  });
});
