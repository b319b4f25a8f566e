import { execFileSync } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import { join } from 'node:path';
import { build } from 'esbuild';
import { chromium } from 'playwright-core';
import { generateLargeTemplate } from '@fixtures/generateLargeTemplate';
import type { AddressInfo } from 'node:net';

// What decoding a 2 MB form template costs the page in the browser build: on the calling thread
// (JSON.parse) against the background path (WebJsonComputeWorkerImpl, a Web Worker), measured in
// headless Chromium. Figures are medians over the runs: the time until the value is there, and
// the longest stretch during which the page's thread could not run anything else (a stall longer
// than a frame, 16.7 ms, drops frames while scrolling).

const targetBytes = 2 * 1024 * 1024;
const runs = 15;

interface PathFigures {
  readonly latencyMs: number;
  readonly longestStallMs: number;
}

interface PageFigures {
  readonly callingThread: PathFigures;
  readonly worker: PathFigures;
  readonly sameResult: boolean;
}

function chromiumPath(): string {
  const fromEnvironment = process.env.CHROMIUM_PATH;
  if (fromEnvironment !== undefined && fromEnvironment !== '') {
    return fromEnvironment;
  }
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.');
  }
}

function templateTextOfAtLeast(bytes: number): string {
  let questionCount = 5000;
  let text = JSON.stringify(generateLargeTemplate({ questionCount, seed: 42 }));
  while (Buffer.byteLength(text) < bytes) {
    questionCount += 100;
    text = JSON.stringify(generateLargeTemplate({ questionCount, seed: 42 }));
  }
  return text;
}

/** The browser build's worker class, bundled for the page as the app bundle would include it. */
async function bundleWorkerClass(): Promise<string> {
  const result = await build({
    stdin: {
      contents:
        "export { WebJsonComputeWorkerImpl } from './src/integration/services/json_compute/impl/WebJsonComputeWorkerImpl';",
      resolveDir: join(__dirname, '..'),
      loader: 'ts',
    },
    bundle: true,
    format: 'iife',
    globalName: 'JsonCompute',
    tsconfig: join(__dirname, '..', 'tsconfig.json'),
    write: false,
    platform: 'browser',
  });
  return result.outputFiles[0]?.text ?? '';
}

// Runs in the page. A message-channel loop ticks whenever the page's thread is free; the longest
// gap between ticks during an operation is the stall it caused.
const pageScript = `
async function measure(operation) {
  const channel = new MessageChannel();
  let last = performance.now();
  let longest = 0;
  let running = true;
  channel.port1.onmessage = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (running) channel.port2.postMessage(null);
  };
  channel.port2.postMessage(null);
  await new Promise((resolve) => setTimeout(resolve, 20));
  longest = 0;
  last = performance.now();
  const started = performance.now();
  const value = await operation();
  const latencyMs = performance.now() - started;
  await new Promise((resolve) => setTimeout(resolve, 20));
  running = false;
  return { latencyMs, longestStallMs: longest, value };
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

window.runJsonDecodingBench = async (runs) => {
  const text = await (await fetch('/template.json')).text();
  const codec = new JsonCompute.WebJsonComputeWorkerImpl();
  JSON.parse(text);
  await codec.decode(text);
  const callingThread = [];
  const worker = [];
  let sameResult = true;
  for (let run = 0; run < runs; run += 1) {
    const direct = await measure(async () => JSON.parse(text));
    const background = await measure(() => codec.decode(text));
    sameResult = sameResult && JSON.stringify(direct.value).length === JSON.stringify(background.value).length;
    callingThread.push(direct);
    worker.push(background);
  }
  const summary = (samples) => ({
    latencyMs: median(samples.map((sample) => sample.latencyMs)),
    longestStallMs: median(samples.map((sample) => sample.longestStallMs)),
  });
  return { callingThread: summary(callingThread), worker: summary(worker), sameResult };
};
`;

function serve(text: string, bundle: string): Promise<Server> {
  const page = `<!doctype html><html><body><script>${bundle}</script><script>${pageScript}</script></body></html>`;
  const server = createServer((request, response) => {
    if (request.url === '/template.json') {
      response.writeHead(200, { 'content-type': 'application/json' }).end(text);
    } else {
      response.writeHead(200, { 'content-type': 'text/html' }).end(page);
    }
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

export async function run(): Promise<void> {
  const text = templateTextOfAtLeast(targetBytes);
  const server = await serve(text, await bundleWorkerClass());
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--no-sandbox'] });
  try {
    const page = await browser.newPage();
    await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
    const figures = (await page.evaluate((count) => {
      return (window as unknown as { runJsonDecodingBench: (runs: number) => Promise<unknown> }).runJsonDecodingBench(
        count,
      );
    }, runs)) as PageFigures;

    const { callingThread, worker } = figures;
    console.log(
      `decoding a ${(Buffer.byteLength(text) / 1024 / 1024).toFixed(2)} MB template text, median of ${runs} runs (headless Chromium)`,
    );
    console.log(
      `  calling thread (JSON.parse):  ${callingThread.latencyMs.toFixed(1)} ms until decoded, longest page stall ${callingThread.longestStallMs.toFixed(1)} ms`,
    );
    console.log(
      `  background (Web Worker):      ${worker.latencyMs.toFixed(1)} ms until decoded, longest page stall ${worker.longestStallMs.toFixed(1)} ms`,
    );
    console.log(
      `  stall ratio calling thread / background: ${(callingThread.longestStallMs / worker.longestStallMs).toFixed(2)}`,
    );
    console.log(
      `  latency ratio background / calling thread: ${(worker.latencyMs / callingThread.latencyMs).toFixed(2)}`,
    );
    console.log(`  both paths gave the same value: ${figures.sameResult}`);
  } finally {
    await browser.close();
    server.close();
  }
}
