import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { randomToken } from '../security/randomToken';

const namePrefix = 'ombrix_device_';
const lifetimeSeconds = 180 * 24 * 60 * 60;

/**
 * Device cookies: a browser that signs in to an account gets a cookie signed by the server for that
 * account, and with it is later counted apart from everyone else trying that account. The cookie names
 * the account only by a keyed digest, and holds a random id and its signature; the key lives as long
 * as the process, so cookies of an earlier run are simply no longer recognised.
 */
export class DeviceCookies {
  constructor(private readonly key: Buffer = randomBytes(32)) {}

  /** The device id of the browser's cookie for this account, when it holds a genuine one. */
  deviceIdFor(email: string, cookies: ReadonlyMap<string, string>): string | undefined {
    const tag = this.accountTag(email);
    const [deviceId, signature, ...rest] = (cookies.get(namePrefix + tag) ?? '').split('.');
    if (deviceId === undefined || signature === undefined || rest.length > 0 || deviceId === '') {
      return undefined;
    }
    const expected = Buffer.from(this.sign(tag, deviceId));
    const given = Buffer.from(signature);
    return given.length === expected.length && timingSafeEqual(given, expected) ? deviceId : undefined;
  }

  /** The Set-Cookie value of a fresh cookie for a browser that has just signed in to this account. */
  issue(email: string, secure: boolean): string {
    const tag = this.accountTag(email);
    const deviceId = randomToken();
    const attributes = ['Path=/u/login', `Max-Age=${lifetimeSeconds}`, 'HttpOnly', 'SameSite=Lax'];
    return [
      `${namePrefix}${tag}=${deviceId}.${this.sign(tag, deviceId)}`,
      ...attributes,
      ...(secure ? ['Secure'] : []),
    ].join('; ');
  }

  private accountTag(email: string): string {
    return this.sign('account', email.trim().toLowerCase()).slice(0, 22);
  }

  private sign(...parts: readonly string[]): string {
    return createHmac('sha256', this.key).update(parts.join('\0')).digest('base64url');
  }
}
