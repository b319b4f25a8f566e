/*
 * Builds template texts of set sizes, serves them with a bundled worker class from a local HTTP
 * server, and has a headless Chromium time both ways of decoding and encoding them. The Node side
 * prepares the data and prints; the measuring happens in pageScript, which fetches a text by its
 * path and returns plain figures. The bundle has to come before pageScript in the page, because
 * the script uses the JsonCompute global that the bundle defines.
 */
import { execFileSync } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import { join } from 'node:path';
import { build } from 'esbuild';
import { chromium } from 'playwright-core';
import { generateLargeTemplate } from '@fixtures/generateLargeTemplate';
import type { AddressInfo } from 'node:net';

// What decoding and encoding a form template cost the page in the browser build: on the calling
// thread (JSON.parse, JSON.stringify) against a Web Worker (WebJsonComputeWorkerImpl), measured in
// headless Chromium. Figures are medians over the runs: the time until the result is there, and
// the longest stretch during which the page's thread could not run anything else (a stall longer
// than a frame, 16.7 ms, drops frames while scrolling). JsonComputeWorkerFactory installs the path
// with the shorter stall; 2 MB is a large template, the other sizes show how the gap grows.
const targetSizes = [256 * 1024, 2 * 1024 * 1024, 8 * 1024 * 1024];
/**
 * An odd count gives a true middle sample: for 15 sorted values the median is at index floor(15 /
 * 2) = 7, with seven on either side.
 */
const runs = 15;

/**
 * The two medians are taken separately, so they may come from different runs.
 */
interface PathFigures {
  readonly latencyMs: number;
  readonly longestStallMs: number;
}

interface OperationFigures {
  readonly callingThread: PathFigures;
  readonly worker: PathFigures;
}

/**
 * This shape must match what runJsonDecodingBench returns, since the result is cast to it
 * unchecked. sameResult turns false at the first run that disagrees and stays false; decoded
 * values are compared by the length of their JSON text, encoded texts by equality.
 */
interface PageFigures {
  readonly decode: OperationFigures;
  readonly encode: OperationFigures;
  readonly sameResult: boolean;
}

/**
 * The environment variable wins over the search, and an empty one counts as unset. When which
 * finds nothing it exits with an error, so execFileSync throws and the catch replaces that with an
 * instruction.
 */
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

/**
 * Estimates the question count from a sample of 1000, then grows it until the text is long enough.
 * At 500 bytes per question, 262144 bytes need ceil(524.3) = 525 questions; if that falls short,
 * the next try is ceil(525 * 1.02) = 536. Sizes are counted in UTF-8 bytes, since a string's
 * length differs from them once it holds non-ASCII characters.
 */
function templateTextOfAtLeast(bytes: number): string {
  const sampleCount = 1000;
  const bytesPerQuestion =
    Buffer.byteLength(JSON.stringify(generateLargeTemplate({ questionCount: sampleCount, seed: 42 }))) / sampleCount;
  let questionCount = Math.ceil(bytes / bytesPerQuestion);
  let text = JSON.stringify(generateLargeTemplate({ questionCount, seed: 42 }));
  while (Buffer.byteLength(text) < bytes) {
    // Rounding up adds at least one question each time, so even a small count keeps growing and
    // the loop can end.
    questionCount = Math.ceil(questionCount * 1.02);
    text = JSON.stringify(generateLargeTemplate({ questionCount, seed: 42 }));
  }
  return text;
}

/** The browser build's worker class, bundled for the page as the app bundle would include it. */
async function bundleWorkerClass(): Promise<string> {
  // The entry is an inline module resolved from the project root. The iife format with globalName
  // puts its export on JsonCompute, and write: false keeps the output in memory for serve to
  // inline.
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

window.runJsonDecodingBench = async (runs, path) => {
  const text = await (await fetch(path)).text();
  const codec = new JsonCompute.WebJsonComputeWorkerImpl();
  const value = JSON.parse(text);
  await codec.decode(text);
  await codec.encode(value);
  const samples = { decode: { callingThread: [], worker: [] }, encode: { callingThread: [], worker: [] } };
  let sameResult = true;
  for (let run = 0; run < runs; run += 1) {
    const direct = await measure(async () => JSON.parse(text));
    const background = await measure(() => codec.decode(text));
    const directText = await measure(async () => JSON.stringify(value));
    const backgroundText = await measure(() => codec.encode(value));
    sameResult =
      sameResult &&
      JSON.stringify(direct.value).length === JSON.stringify(background.value).length &&
      directText.value === backgroundText.value;
    samples.decode.callingThread.push(direct);
    samples.decode.worker.push(background);
    samples.encode.callingThread.push(directText);
    samples.encode.worker.push(backgroundText);
  }
  const summary = (of) => ({
    latencyMs: median(of.map((sample) => sample.latencyMs)),
    longestStallMs: median(of.map((sample) => sample.longestStallMs)),
  });
  const paths = (operation) => ({ callingThread: summary(operation.callingThread), worker: summary(operation.worker) });
  return { decode: paths(samples.decode), encode: paths(samples.encode), sameResult };
};
`;

function serve(texts: readonly string[], bundle: string): Promise<Server> {
  const page = `<!doctype html><html><body><script>${bundle}</script><script>${pageScript}</script></body></html>`;
  const server = createServer((request, response) => {
    // An unmatched address makes findIndex return -1, and texts[-1] is undefined, so every such
    // request gets the HTML page.
    const text = texts[texts.findIndex((_text, index) => request.url === templatePath(index))];
    if (text !== undefined) {
      response.writeHead(200, { 'content-type': 'application/json' }).end(text);
    } else {
      response.writeHead(200, { 'content-type': 'text/html' }).end(page);
    }
  });
  // Port 0 lets the system pick a free one; run reads it from server.address(), which is set once
  // listening has begun.
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/**
 * Used by both the server and run, so that the path requested is the path answered.
 */
function templatePath(index: number): string {
  return `/template-${index}.json`;
}

function printOperation(label: string, { callingThread, worker }: OperationFigures): void {
  console.log(`  ${label}`);
  console.log(
    `    calling thread: ${callingThread.latencyMs.toFixed(1)} ms until done, longest page stall ${callingThread.longestStallMs.toFixed(1)} ms`,
  );
  console.log(
    `    Web Worker:     ${worker.latencyMs.toFixed(1)} ms until done, longest page stall ${worker.longestStallMs.toFixed(1)} ms`,
  );
  // The two ratios are turned opposite ways. Stalls of 40 ms and 5 ms print 8.00, in the worker's
  // favour, while a latency ratio above 1 means the worker took longer to deliver.
  console.log(
    `    stall ratio calling thread / worker ${(callingThread.longestStallMs / worker.longestStallMs).toFixed(2)}, ` +
      `latency ratio worker / calling thread ${(worker.latencyMs / callingThread.latencyMs).toFixed(2)}`,
  );
}

export async function run(): Promise<void> {
  const texts = targetSizes.map(templateTextOfAtLeast);
  const server = await serve(texts, await bundleWorkerClass());
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--no-sandbox'] });
  try {
    const page = await browser.newPage();
    await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
    // The sizes share one page and run one after another. Each call creates its own codec and uses
    // it once in both directions before sampling, so start-up cost stays out of the figures.
    for (const [index, text] of texts.entries()) {
      // Only the run count and the path cross into the page; the page fetches the text itself
      // before any timing starts.
      const figures = (await page.evaluate(
        ([count, path]) =>
          (
            window as unknown as { runJsonDecodingBench: (runs: number, path: string) => Promise<unknown> }
          ).runJsonDecodingBench(count, path),
        [runs, templatePath(index)] as const,
      )) as PageFigures;
      console.log(
        `a ${(Buffer.byteLength(text) / 1024 / 1024).toFixed(2)} MB template text, median of ${runs} runs (headless Chromium)`,
      );
      printOperation('decoding (JSON.parse)', figures.decode);
      printOperation('encoding (JSON.stringify)', figures.encode);
      console.log(`  both paths gave the same value: ${figures.sameResult}`);
    }
  } finally {
    await browser.close();
    server.close();
  }
}
