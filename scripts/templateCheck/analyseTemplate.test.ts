/*
 * Runs template documents through the same adapter that turns JSON into the domain model, then
 * checks the analysis and, in places, the printed report. Small fixtures provoke cycles, questions
 * that can never appear and references to missing questions, while a full form shows the result
 * when there is nothing to report. The duplicate id case builds its document in memory instead of
 * reading a file.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { OmbrixCaseReportFormTemplateJsonAdapter } from '@data/data_sources/ombrix/adapters/OmbrixCaseReportFormTemplateJsonAdapter';
import { analyseTemplate } from './analyseTemplate';
import { formatTemplateCheck, templateHasProblems } from './formatTemplateCheck';

/**
 * The parsed JSON stays unknown until the adapter has converted it, so a fixture the adapter
 * rejects fails the test before any analysis.
 */
function analyse(file: string) {
  const document: unknown = JSON.parse(readFileSync(file, 'utf8'));
  return analyseTemplate(OmbrixCaseReportFormTemplateJsonAdapter.convertJSONtoFormTemplate(document));
}

const fixture = (name: string) => path.join(__dirname, 'fixtures', name);

describe('analyseTemplate', () => {
  it('finds the cycles of both kinds of dependency, and no chain through them', () => {
    const analysis = analyse(fixture('cycle.json'));
    // The path runs from the deciding question to its follower. It opens with "third" because that
    // id was the first of the loop to be named as a parent when the questions were walked.
    expect(analysis.visibility.cycles).toEqual([['third', 'first', 'second', 'third']]);
    expect(analysis.reset.cycles).toEqual([['notes', 'count', 'notes']]);
    // Chains start only at a question with no incoming link. Every member of a loop has one, so no
    // walk begins and the total stays 0.
    expect(analysis.visibility.total).toBe(0);
    expect(templateHasProblems(analysis)).toBe(true);
  });

  it('tells why each question can never be shown, in template order', () => {
    const analysis = analyse(fixture('neverShown.json'));
    // The whole list is compared, so order and wording count. "units" fails on its own condition,
    // "units-note" inherits that result, the third names a missing parent, and the last has a date
    // parent, which is compared as an unanswered choice.
    expect(analysis.neverShown).toEqual([
      ['units', 'no answer of "bleeding" (radio_select) meets its condition'],
      ['units-note', 'it follows "units", which is never shown'],
      ['removed-question-detail', 'it follows "removed-question", which is not in the template'],
      ['follow-up-note', 'no answer of "follow-up" (select_date) meets its condition'],
    ]);
    // A value-in-list condition that an option meets keeps its question.
    expect(analysis.neverShown.map(([id]) => id)).not.toContain('bleeding-detail');
    // Only reset references are listed here; the missing visibility parent of
    // "removed-question-detail" already appears among the questions never shown.
    expect(analysis.unknownReferences).toEqual([
      '"bleeding-detail" is reset when "gone" changes, which is not in the template',
    ]);
  });

  it('summarises the shipped vNOTES form: its shape, its chains with their depth, nothing to mend', () => {
    const analysis = analyse(path.join(__dirname, '..', '..', 'fixtures', 'vnotes_case_report_form_template.json'));
    expect(analysis.sections.map((section) => section.id)).toEqual([
      'case-information',
      'surgical-team',
      'procedure',
      'outcomes',
    ]);
    // Each question adds one to exactly one kind, so the counts must sum to the question count.
    expect(analysis.kinds.reduce((sum, [, count]) => sum + count, 0)).toBe(analysis.questionCount);
    // The affiliated hospital follows its surgeon question even where the document lists no reset.
    expect(analysis.reset.chains).toContainEqual(['lead-surgeon', 'hospital', 'hospital-state-registry-id']);
    // toContainEqual compares arrays by content; toContain would look for the same array object
    // and never match.
    expect(analysis.visibility.chains).toContainEqual(['lead-surgeon', 'lead-surgeon-npi']);
    expect(templateHasProblems(analysis)).toBe(false);
    const report = formatTemplateCheck(analysis);
    // Four ids are joined by three links, hence depth 3.
    expect(report).toContain(
      'procedure-type → specimen-removal → containment-bag-used → containment-bag-brand  (depth 3)',
    );
    expect(report).toContain('Questions never shown: none\nCycles: none');
  });

  it('reports a question id used twice', () => {
    const document = {
      id: 'twice',
      minAppBuildNumber: 1,
      form: {
        sections: [
          {
            id: 's',
            title: 'S',
            order: 1,
            subSections: [1, 2].map((order) => ({
              id: `sub-${order}`,
              title: 'Sub',
              order,
              questions: [{ type: 'select_date', id: 'date', title: 'Date', order: 1 }],
            })),
          },
        ],
      },
    };
    // The two sub-sections have different ids but each holds a question "date", which shows that
    // question ids are compared across the whole template and not within one sub-section. The
    // repeated id is reported once.
    const analysis = analyseTemplate(OmbrixCaseReportFormTemplateJsonAdapter.convertJSONtoFormTemplate(document));
    expect(analysis.duplicateIds).toEqual(['date']);
    expect(formatTemplateCheck(analysis)).toContain('Question ids used more than once');
  });
});
