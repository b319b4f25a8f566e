/*
 * Renders a finished analysis as one block of text and decides whether it holds anything to mend.
 * The text goes from the template's shape through its two sets of dependency chains to the
 * findings, and small helpers build the lines for chains and cycles. Nothing is recomputed from
 * the template, so text and verdict rest on the same data.
 */
import type { TemplateAnalysis, TemplateChains } from './analyseTemplate';

/**
 * Zero takes the plural, as in "0 questions". Only words that form their plural with a plain s
 * fit.
 */
function plural(count: number, word: string): string {
  return `${count} ${word}${count === 1 ? '' : 's'}`;
}

function chainLines(title: string, meaning: string, graph: TemplateChains): string[] {
  // Without a chain there may still be cycles, since a closed loop has no starting question. The
  // wording points down to the cycle lines, so those must be printed after this block.
  if (graph.total === 0) {
    return [`${title}: ${graph.cycles.length === 0 ? 'none' : 'only the cycles below'}`];
  }
  // The total and the depth include chains past the limit, so the depth here can exceed that of
  // every line printed below.
  const lines = [`${title} (${meaning}); ${plural(graph.total, 'chain')}, deepest ${graph.deepest}:`];
  for (const chain of graph.chains) {
    lines.push(`  ${chain.join(' → ')}  (depth ${chain.length - 1})`);
  }
  // With 130 chains and 100 kept, the last line reads "… and 30 more".
  if (graph.total > graph.chains.length) {
    lines.push(`  … and ${graph.total - graph.chains.length} more`);
  }
  return lines;
}

/**
 * Both graphs share one list, so each line carries a prefix naming its graph.
 */
function cycleLines(analysis: TemplateAnalysis): string[] {
  const cycles = [
    ...analysis.visibility.cycles.map((cycle) => `  visibility: ${cycle.join(' → ')}`),
    ...analysis.reset.cycles.map((cycle) => `  reset: ${cycle.join(' → ')}`),
  ];
  return cycles.length === 0 ? ['Cycles: none'] : ['Cycles:', ...cycles];
}

/** Whether the template has something its author should mend before it is published. */
export function templateHasProblems(analysis: TemplateAnalysis): boolean {
  // Chains play no part here, however deep they are; one entry in any of these five lists is
  // enough.
  return (
    analysis.neverShown.length > 0 ||
    analysis.unknownReferences.length > 0 ||
    analysis.duplicateIds.length > 0 ||
    analysis.visibility.cycles.length > 0 ||
    analysis.reset.cycles.length > 0
  );
}

/** The report on a template that was read: its shape, its dependencies, then what to mend. */
export function formatTemplateCheck(analysis: TemplateAnalysis): string {
  const subSectionCount = analysis.sections.reduce((sum, section) => sum + section.subSections.length, 0);
  const lines = [
    `Template "${analysis.id}" (minimum app build ${analysis.minAppBuildNumber}) was read.`,
    `${plural(analysis.sections.length, 'section')}, ${plural(subSectionCount, 'sub-section')}, ${plural(analysis.questionCount, 'question')}:`,
  ];
  for (const section of analysis.sections) {
    lines.push(`  ${section.title} ("${section.id}")`);
    for (const subSection of section.subSections) {
      lines.push(`    ${subSection.title} ("${subSection.id}"): ${plural(subSection.questionCount, 'question')}`);
    }
  }
  lines.push('Question kinds:');
  for (const [kind, count] of analysis.kinds) {
    lines.push(`  ${kind}: ${count}`);
  }
  lines.push(
    '',
    ...chainLines(
      'Visibility dependencies',
      'each question is shown only while the one before it allows',
      analysis.visibility,
    ),
    '',
    ...chainLines('Reset dependencies', 'each question is emptied when the one before it changes', analysis.reset),
    '',
  );
  // This section and the cycles print "none" when empty, as confirmation that they were checked.
  // The two sections after them appear only when they have entries.
  if (analysis.neverShown.length === 0) {
    lines.push('Questions never shown: none');
  } else {
    lines.push('Questions never shown:');
    for (const [id, reason] of analysis.neverShown) {
      lines.push(`  "${id}": ${reason}`);
    }
  }
  lines.push(...cycleLines(analysis));
  if (analysis.unknownReferences.length > 0) {
    lines.push('References the app ignores:', ...analysis.unknownReferences.map((reference) => `  ${reference}`));
  }
  if (analysis.duplicateIds.length > 0) {
    lines.push(
      'Question ids used more than once (the server refuses the template):',
      ...analysis.duplicateIds.map((id) => `  "${id}"`),
    );
  }
  // The text has no trailing line break.
  return lines.join('\n');
}
