/*
 * Builds the full set of expected answers by walking the template and laying the chosen values
 * over it. Titles, orders and aliases come from the template, so only the answers are spelled out
 * here. The fixed values mirror the options and date that the filling helper picks, so the two
 * must change together.
 */
import { readFileSync } from 'node:fs';
import { readServerSettings } from '../../server/src/settings/ServerSettings';
import { vnotesFormEntries, type VnotesFormChoices } from './fillCompleteVnotesForm';
import type { StoredAnswer } from './StoredSubmission';

interface TemplateQuestion {
  readonly id: string;
  readonly title: string;
  readonly order: number;
  readonly alias?: string;
}

/** Every question of a template, from its sections and their sub-sections at any depth. */
function questionsOf(node: unknown): TemplateQuestion[] {
  // Sections come in arrays, and flattening keeps the questions in template order.
  if (Array.isArray(node)) {
    return node.flatMap(questionsOf);
  }
  // Strings, numbers and null hold no questions and end the descent.
  if (typeof node !== 'object' || node === null) {
    return [];
  }
  // A "questions" array is taken whole and not searched further; every other value is descended
  // into. For example, { sections: [{ questions: [a] }, { sections: [{ questions: [b] }] }] }
  // gives [a, b].
  return Object.entries(node).flatMap(([key, value]) =>
    key === 'questions' && Array.isArray(value) ? (value as TemplateQuestion[]) : questionsOf(value),
  );
}

type ExpectedAnswer = Omit<StoredAnswer, 'questionId'>;

/**
 * The answers the local API must store for a vNOTES form filled in by `fillCompleteVnotesForm`
 * against the server's own template, by question id. Questions left hidden (the pilot cohort, the
 * Californian registry ID) or blank are sent empty.
 */
export function expectedVnotesAnswers(choices: VnotesFormChoices): Readonly<Record<string, ExpectedAnswer>> {
  const template = JSON.parse(readFileSync(readServerSettings().templatePath, 'utf8')) as { form: unknown };
  const entries = vnotesFormEntries;
  // For free text and names the stored value and the shown one are equal: a weight of "180" is
  // expected as "180" in both.
  const same = (text: string) => ({ answer: text, displayAnswer: text });
  const { lead, assistant, fellow, proctor, hospital, team, position } = choices;
  // Keyed by question id. Choice questions store the option's value but display its label, and
  // several picks are joined with ", " in both. An "Other" text is appended unchanged, commas
  // included, so complications expects "bleeding, Fever, ileus".
  const chosen: Readonly<Record<string, { answer: string; displayAnswer: string }>> = {
    'lead-surgeon': same(lead.name),
    'lead-surgeon-npi': same(lead.npi ?? ''),
    'lead-surgeon-vnotes-case-number': same(entries.leadSurgeonCaseNumber),
    'assistant-surgeon': same(assistant.name),
    fellow: same(fellow.name),
    'proctor-present': { answer: 'yes', displayAnswer: 'Yes' },
    proctor: same(proctor.name),
    hospital: same(hospital.name),
    'team-members': {
      answer: team.map((member) => member.id).join(', '),
      displayAnswer: team.map((member) => member.name).join(', '),
    },
    'surgery-date': { answer: '2024-03-05', displayAnswer: '05 MAR 2024' },
    'case-setting': { answer: 'asc', displayAnswer: 'Ambulatory surgery center' },
    'submitter-position': same(position),
    'procedure-type': { answer: 'hysterectomy', displayAnswer: 'Hysterectomy' },
    'uterine-weight': same(entries.uterineWeight),
    'specimen-removal': { answer: 'contained_morcellation', displayAnswer: 'Contained morcellation' },
    'containment-bag-used': { answer: 'yes', displayAnswer: 'Yes' },
    'containment-bag-brand': same(entries.containmentBagBrand),
    'devices-used': {
      answer: 'custom_glove_port, gelpoint_v_path',
      displayAnswer: 'Glove port, GelPoint V-Path',
    },
    'operative-time': same(entries.operativeTime),
    'blood-loss': same(entries.bloodLoss),
    transfusion: { answer: 'no', displayAnswer: 'No' },
    conversion: { answer: 'laparoscopy', displayAnswer: 'To conventional laparoscopy' },
    'conversion-reason': same(entries.conversionReason),
    'same-day-discharge': { answer: 'no', displayAnswer: 'No' },
    complications: {
      answer: `bleeding, ${entries.complicationsOther}`,
      displayAnswer: `Bleeding requiring intervention, ${entries.complicationsOther}`,
    },
    comments: same(entries.comments),
  };
  // Driven by the template, so a question without a chosen value still gets an entry with two
  // empty strings, and a chosen id that the template lacks is left out.
  return Object.fromEntries(
    questionsOf(template.form).map((entry) => [
      entry.id,
      {
        questionTitle: entry.title,
        questionOrder: entry.order,
        questionAlias: entry.alias ?? null,
        ...(chosen[entry.id] ?? same('')),
      },
    ]),
  );
}
