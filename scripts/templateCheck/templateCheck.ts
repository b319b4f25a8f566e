import path from 'node:path';

import { analyseTemplate } from './analyseTemplate';
import { formatTemplateCheck, templateHasProblems } from './formatTemplateCheck';
import { readTemplateFile } from './readTemplateFile';

// `npm run template:check -- <file>`: reads a form template with the app's own reader. Exit code 0:
// read, nothing to mend; 2: read, with questions never shown, cycles or dangling references; 1: not read.
async function main(): Promise<number> {
  const [file, ...rest] = process.argv.slice(2);
  if (file === undefined || rest.length > 0) {
    console.error('Usage: npm run template:check -- <template file>');
    return 1;
  }
  // npm runs scripts from the project folder; a relative path is meant from where the command was typed.
  const filePath = path.resolve(process.env.INIT_CWD ?? process.cwd(), file);
  const reading = await readTemplateFile(filePath);
  if (!reading.read) {
    console.error(`${filePath} cannot be read as a form template:`);
    console.error(`  ${reading.message}`);
    if (reading.place !== null) {
      console.error(`  at ${reading.place}`);
    }
    return 1;
  }
  const analysis = analyseTemplate(reading.template);
  console.log(formatTemplateCheck(analysis));
  return templateHasProblems(analysis) ? 2 : 0;
}

main().then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  },
);
