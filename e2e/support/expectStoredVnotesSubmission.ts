/*
 * Compares one stored submission with what the filling helper chose. The expected answers are
 * built from the choices and the server's template, while surgeons, fellows and hospital are
 * compared with the choices directly. A missing submission is read as empty throughout, so it
 * fails at the answer count.
 */
import { readFileSync } from 'node:fs';
import { readServerSettings } from '../../server/src/settings/ServerSettings';
import { expectedVnotesAnswers } from './expectedVnotesAnswers';
import { teamMemberIdOf } from './teamMemberIdOf';
import type { VnotesFormChoices } from './fillCompleteVnotesForm';
import type { StoredSubmission, StoredSurgeon } from './StoredSubmission';

/**
 * Joins the names as the picker's card shows them, so the result can be compared with a
 * ChosenSurgeon.
 */
const fullNames = (surgeons: readonly StoredSurgeon[] | undefined) =>
  (surgeons ?? []).map((surgeon) => ({ name: `${surgeon.firstName} ${surgeon.lastName}`, npi: surgeon.npi }));

/**
 * Checks that `stored` is the vNOTES form filled in by `fillCompleteVnotesForm` with `choices` and
 * sent by the demo user `submitterEmail`: every answer as chosen, and the surgeons and hospital.
 */
export function expectStoredVnotesSubmission(
  stored: StoredSubmission | undefined,
  choices: VnotesFormChoices,
  submitterEmail: string,
): void {
  const template = JSON.parse(readFileSync(readServerSettings().templatePath, 'utf8')) as { id: string };
  const document = stored?.document;
  const expectedAnswers = expectedVnotesAnswers(choices);
  const answers = document?.submission.answers ?? [];
  // Counted before the object is built, since two answers with the same questionId would collapse
  // into one there and go unnoticed.
  expect(answers).toHaveLength(Object.keys(expectedAnswers).length);
  expect(Object.fromEntries(answers.map(({ questionId, ...rest }) => [questionId, rest]))).toEqual(expectedAnswers);

  const { lead, assistant, fellow, hospital } = choices;
  expect(document?.formId).toBe(template.id);
  expect(document?.submission.procedure).toBe('vNOTES');
  expect(document?.submission.submitter).toBe(teamMemberIdOf(submitterEmail));
  // Order matters: lead first, then assistant. The proctor appears in none of the three lists,
  // only among the answers.
  expect(fullNames(document?.surgeons)).toEqual([lead, assistant]);
  expect(fullNames(document?.fellows)).toEqual([fellow]);
  expect(document?.residents).toEqual([]);
  expect(document?.surgeonHospital).toEqual({
    surgeonNpi: lead.npi,
    hospitalAccountNumber: hospital.accountNumber,
    hospitalName: hospital.name,
    hospitalCity: hospital.city,
    hospitalState: hospital.state,
  });
}
