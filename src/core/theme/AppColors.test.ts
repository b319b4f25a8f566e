/*
 * Holds the palette to minimum contrast ratios. `contrast` parses both colours, blends the
 * foreground over the background, and compares their luminances; the first test pins that
 * arithmetic to known values before the tables rely on it. A new role is covered only once it is
 * listed in a table.
 */
import { AppColors } from './AppColors';

interface Rgba {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
}

function parse(color: string): Rgba {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (hex !== null) {
    const [, r = '', g = '', b = ''] = hex;
    return { r: parseInt(r, 16), g: parseInt(g, 16), b: parseInt(b, 16), a: 1 };
  }
  // Accepts just the spacing and integer channels written here; any other form throws instead of
  // yielding NaN.
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(color);
  if (rgba === null) {
    throw new Error(`Unreadable colour ${color}`);
  }
  const [, r = '', g = '', b = '', a = ''] = rgba;
  return { r: Number(r), g: Number(g), b: Number(b), a: Number(a) };
}

/** The colour seen when `top` is drawn over the opaque `bottom`. */
function over(top: Rgba, bottom: Rgba): Rgba {
  // Red 23 at opacity 0.66 over 255 gives 15.18 + 86.7 = 101.88.
  const mix = (t: number, b: number): number => t * top.a + b * (1 - top.a);
  return { r: mix(top.r, bottom.r), g: mix(top.g, bottom.g), b: mix(top.b, bottom.b), a: 1 };
}

function luminance({ r, g, b }: Rgba): number {
  const channel = (value: number): number => {
    const c = value / 255;
    // Undoes the sRGB curve; channel values up to 10 take the linear branch.
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

function contrast(foreground: string, background: string): number {
  const bottom = parse(background);
  // Sorting makes the ratio at least 1 whichever colour is lighter. The background's own alpha is
  // not blended, so it must be opaque.
  const [lighter, darker] = [luminance(over(parse(foreground), bottom)), luminance(bottom)].sort((x, y) => y - x);
  // Black on white gives 1.05 / 0.05 = 21.
  return ((lighter ?? 0) + 0.05) / ((darker ?? 0) + 0.05);
}

type Role = keyof typeof AppColors;

describe('AppColors', () => {
  it('computes contrast as WCAG does', () => {
    expect(contrast('#000000', '#FFFFFF')).toBeCloseTo(21, 5);
    expect(contrast('#777777', '#FFFFFF')).toBeCloseTo(4.48, 2);
  });

  const textOnSurfaces: ReadonlyArray<readonly [Role, readonly Role[]]> = [
    ['mainText', ['surface', 'background', 'fill', 'accentBackground']],
    ['hintText', ['surface', 'background', 'fill']],
    ['secondaryText', ['surface', 'background', 'fill']],
    ['accent', ['surface', 'background', 'accentBackground', 'fill']],
    ['error', ['surface', 'background']],
    ['disabledForeground', ['disabled', 'surface']],
    ['onAccent', ['accent']],
    ['onError', ['error']],
    ['mainText', ['warningBackground', 'avatarBackground']],
    ['onSnackbar', ['snackbarBackground']],
  ];
  it.each(textOnSurfaces)('%s text reads at 4.5:1 or better on %j', (text, surfaces) => {
    surfaces.forEach((surface) => expect(contrast(AppColors[text], AppColors[surface])).toBeGreaterThanOrEqual(4.5));
  });

  it.each<Role>(['neutralBorder', 'accent', 'error', 'focusRing'])(
    'draws %s borders at 3:1 or better on the white surface',
    (border) => {
      expect(contrast(AppColors[border], AppColors.surface)).toBeGreaterThanOrEqual(3);
    },
  );
});
