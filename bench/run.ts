import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

// Runs every `*.bench.ts` beside this file, or only those whose name contains one of the arguments.
async function runAll(): Promise<void> {
  const filters = process.argv.slice(2);
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts'))
    .filter((name) => filters.length === 0 || filters.some((filter) => name.includes(filter)))
    .sort();
  for (const file of files) {
    console.log(`\n=== ${file}`);
    const module = (await import(pathToFileURL(join(__dirname, file)).href)) as { run: () => Promise<void> };
    await module.run();
  }
}

void runAll();
