// `node scripts/generateAppIcons.mjs`: renders the app icons and the launch screen image from the product logo
// (assets/svg/ombrix_logo_with_label.svg) in Debian's Chromium, into assets/images. Run it again
// whenever the logo changes, and commit the images: the native builds read them from there.
import { execFileSync } from 'node:child_process';
import { mkdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const logoFile = path.join(root, 'assets', 'svg', 'ombrix_logo_with_label.svg');
const outputDirectory = path.join(root, 'assets', 'images');

// The mark is the logo's leading square; the label starts to its right.
const markViewBox = '0 0 72 72';
const surface = '#FFFFFF';

/**
 * Each image: its file, its square or oblong size, the background (none: transparent), which part
 * of the logo and how wide it is drawn, and whether every colour becomes black (a monochrome
 * icon, whose shape alone counts).
 */
const images = [
  // iOS: opaque, the system rounds the corners.
  { file: 'app_icon.png', width: 1024, height: 1024, background: surface, part: 'mark', drawnWidth: 700 },
  // Android's adaptive layers: the launcher masks the 108 dp layer to its middle 66 dp or less.
  { file: 'adaptive_icon_foreground.png', width: 1024, height: 1024, part: 'mark', drawnWidth: 560 },
  { file: 'adaptive_icon_monochrome.png', width: 1024, height: 1024, part: 'mark', drawnWidth: 560, monochrome: true },
  // The launch screen shows the logo as the app's own splash page does; drawn at three times its 240 points.
  { file: 'splash_logo.png', width: 720, height: 216, part: 'logo', drawnWidth: 720 },
];

function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured !== undefined && configured !== '') {
    return configured;
  }
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium was not found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
  }
}

/** The logo, or its mark alone, drawn `drawnWidth` pixels wide. */
function drawnSvg(logo, { part, drawnWidth, monochrome = false }) {
  const [, , logoWidth, logoHeight] = /viewBox="([\d.\s]+)"/
    .exec(logo)[1]
    .trim()
    .split(/\s+/)
    .map(Number);
  const viewBox = part === 'mark' ? markViewBox : `0 0 ${logoWidth} ${logoHeight}`;
  const [, , width, height] = viewBox.split(' ').map(Number);
  let svg = logo
    .replace(/\swidth="[^"]*"/, ` width="${drawnWidth}"`)
    .replace(/\sheight="[^"]*"/, ` height="${(drawnWidth * height) / width}"`)
    .replace(/viewBox="[^"]*"/, `viewBox="${viewBox}"`);
  if (monochrome) {
    svg = svg.replace(/(fill|stroke)="#[0-9A-Fa-f]{3,8}"/g, '$1="#000000"');
  }
  return svg;
}

async function main() {
  const logo = await readFile(logoFile, 'utf8');
  await mkdir(outputDirectory, { recursive: true });
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    for (const image of images) {
      const page = await browser.newPage({ viewport: { width: image.width, height: image.height } });
      const background = image.background ?? 'transparent';
      await page.setContent(
        `<!doctype html><html><body style="margin:0;width:${image.width}px;height:${image.height}px;` +
          `display:flex;align-items:center;justify-content:center;background:${background}">` +
          `${drawnSvg(logo, image)}</body></html>`,
      );
      await page.screenshot({
        path: path.join(outputDirectory, image.file),
        omitBackground: image.background === undefined,
      });
      await page.close();
      console.log(`assets/images/${image.file} (${image.width}×${image.height})`);
    }
  } finally {
    await browser.close();
  }
}

await main();
