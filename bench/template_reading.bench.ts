import { OmbrixCaseReportFormTemplateJsonAdapter } from '@data/data_sources/ombrix/adapters/OmbrixCaseReportFormTemplateJsonAdapter';
import { generateLargeTemplate } from '@fixtures/generateLargeTemplate';

// Reading a decoded template should cost no more than decoding its text: the ratio printed is
// (reading the parsed document) / (JSON.parse of the same text); the target is at most 1.

function medianMilliseconds(action: () => void, minimumRuns: number, minimumMilliseconds: number): number {
  const samples: number[] = [];
  const started = performance.now();
  while (samples.length < minimumRuns || performance.now() - started < minimumMilliseconds) {
    const before = performance.now();
    action();
    samples.push(performance.now() - before);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)] ?? 0;
}

export async function run(): Promise<void> {
  for (const questionCount of [100, 1000, 5000]) {
    const text = JSON.stringify(generateLargeTemplate({ questionCount, seed: 42 }));
    const parsed: unknown = JSON.parse(text);
    const read = () => {
      OmbrixCaseReportFormTemplateJsonAdapter.convertJSONtoFormTemplate(parsed);
    };
    const parse = () => {
      JSON.parse(text);
    };
    // Warm both paths up before measuring.
    medianMilliseconds(read, 20, 200);
    medianMilliseconds(parse, 20, 200);
    const parseMs = medianMilliseconds(parse, 30, 1000);
    const readMs = medianMilliseconds(read, 30, 1000);
    console.log(
      `${String(questionCount).padStart(5)} questions (${(text.length / 1024).toFixed(0)} KiB): ` +
        `JSON.parse ${parseMs.toFixed(3)} ms, read ${readMs.toFixed(3)} ms, ratio read/parse ${(readMs / parseMs).toFixed(2)}`,
    );
  }
}
