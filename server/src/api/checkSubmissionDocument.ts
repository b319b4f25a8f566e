import { npiCheckDigit } from '../database/npiCheckDigit';
import { RequestRefusal } from './routes/queryParameters';
import type { CurrentFormTemplate } from './FormTemplateCatalog';
import type { SubmissionDocument, SubmittedSurgeon } from './submissionDocumentSchema';

// C0 and C1 controls, line and paragraph separators, and the bidirectional overrides and isolates
// that would show a stored name other than it reads.
const controlCharacter = /[\p{Cc}\u2028\u2029\u202a-\u202e\u2066-\u2069]/u;
// Characters that show nothing, or change how their neighbours show: format characters (bidi marks,
// zero-width characters, the byte order mark, tag characters), the other default-ignorable ones
// (the Hangul fillers among them), the Braille blank, and noncharacters.
const invisibleCharacter = /[\p{Cf}\p{Default_Ignorable_Code_Point}\p{Noncharacter_Code_Point}\u2800]/u;

// Half of a surrogate pair without its other half: not text, and not storable as UTF-8.
const loneSurrogate = /\p{Cs}/u;

/** The longest first or last name the server keeps, in UTF-16 code units. */
export const longestNameLength = 100;

function refuse(message: string): never {
  throw new RequestRefusal(400, message);
}

function hasValidCheckDigit(npi: string): boolean {
  return npiCheckDigit(npi.slice(0, 9)) === Number(npi[9]);
}

/** Names become reference data that every later search returns: only visible, bounded, well-formed text. */
function checkName(npi: string, which: 'first name' | 'last name', name: string): void {
  const whose = `The ${which} of the surgeon with the NPI ${npi}`;
  if (name.trim() === '') {
    refuse(`${whose} is empty.`);
  }
  if (name.length > longestNameLength) {
    refuse(`${whose} is longer than ${longestNameLength} characters.`);
  }
  if (loneSurrogate.test(name)) {
    refuse(`${whose} is not well-formed Unicode text.`);
  }
  if (controlCharacter.test(name)) {
    refuse(`The name of the surgeon with the NPI ${npi} contains control characters.`);
  }
  if (invisibleCharacter.test(name)) {
    refuse(`${whose} contains invisible or format characters.`);
  }
}

function checkPeople(document: SubmissionDocument): void {
  const people: readonly SubmittedSurgeon[] = [...document.surgeons, ...document.fellows, ...document.residents];
  for (const { firstName, lastName, npi } of people) {
    if (!hasValidCheckDigit(npi)) {
      refuse(`The NPI ${npi} has a wrong check digit.`);
    }
    checkName(npi, 'first name', firstName);
    checkName(npi, 'last name', lastName);
  }
  const hospital = document.surgeonHospital;
  if (hospital === undefined) {
    return;
  }
  if (!people.some(({ npi }) => npi === hospital.surgeonNpi)) {
    refuse(`The hospital affiliation names the NPI ${hospital.surgeonNpi}, which no surgeon of the form has.`);
  }
  const { hospitalAccountNumber, hospitalName, hospitalCity, hospitalState } = hospital;
  if ([hospitalAccountNumber, hospitalName, hospitalCity, hospitalState].some((text) => controlCharacter.test(text))) {
    refuse('The hospital affiliation contains control characters.');
  }
}

/** Every question of the template answered exactly once, under its own title and order, and nothing else. */
function checkAnswers(document: SubmissionDocument, template: CurrentFormTemplate): void {
  const answered = new Set<string>();
  for (const { questionId, questionTitle, questionOrder } of document.submission.answers) {
    const question = template.questions.get(questionId);
    if (!question) {
      refuse(`The form has no question "${questionId}".`);
    }
    if (answered.has(questionId)) {
      refuse(`The question "${questionId}" is answered twice.`);
    }
    if (questionTitle !== question.title || questionOrder !== question.order) {
      refuse(`The answer to "${questionId}" does not carry the title and order of its question.`);
    }
    answered.add(questionId);
  }
  const missing = [...template.questions.keys()].filter((id) => !answered.has(id));
  if (missing.length > 0) {
    refuse(`The submission leaves out the questions ${missing.join(', ')}.`);
  }
}

/**
 * What the schema cannot check: whatever is stored becomes reference data that every later search
 * and count returns, so it must be what the app's own rules allow.
 */
export function checkSubmissionDocument(document: SubmissionDocument, template: CurrentFormTemplate): void {
  checkPeople(document);
  checkAnswers(document, template);
}
