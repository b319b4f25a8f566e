import { eventually } from './eventually';
import type { Locator } from 'playwright-core';

/** Moves a wheel of the date sheet with the keyboard until it stands at `targetIndex`. */
export async function turnWheel(wheel: Locator, targetIndex: number): Promise<void> {
  await wheel.focus();
  const position = async (): Promise<number> => Number(await wheel.getAttribute('aria-valuenow'));
  let now = await position();
  while (now !== targetIndex) {
    const distance = targetIndex - now;
    const key =
      Math.abs(distance) >= 5 ? (distance > 0 ? 'PageDown' : 'PageUp') : distance > 0 ? 'ArrowDown' : 'ArrowUp';
    await wheel.press(key);
    const before = now;
    await eventually(async () => (await position()) !== before, `the wheel moves on from ${before}`);
    now = await position();
  }
}
