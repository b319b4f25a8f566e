import { seededRandom, type LargeTemplateQuestionKind } from '@fixtures/describeLargeTemplate';

// One seeded description of a form, written both as the company's template document and as
// survey-core's JSON, so that both engines run the very same form.

type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
type JsonObject = { [key: string]: JsonValue };

type BenchQuestion = {
  readonly id: string;
  readonly kind: LargeTemplateQuestionKind;
  readonly isRequired: boolean;
  readonly options: readonly string[];
  /** Shown only while this question is answered "yes". */
  readonly visibleWhenYes: string | null;
  /** Cleared when this question's answer changes. */
  readonly resetOn: string | null;
  /** Integer questions: the answer must be above this value. */
  readonly minimumExclusive: number | null;
};

/**
 * The forms the benchmark runs, for N questions:
 * - `fanOut`: a hub radio ("q1") shows exactly N/10 questions spread over the form while it is
 *   "yes"; every 7th question is cleared when the one before it changes; the last question, a
 *   long text, is what nothing depends on.
 * - `chain`: N yes/no radios, each shown only while the one before it is "yes".
 */
export type BenchFormShape = 'fanOut' | 'chain';

export type BenchForm = {
  readonly questionCount: number;
  readonly shape: BenchFormShape;
  /** The template document's text, as the server sends it. */
  readonly templateText: string;
  /** survey-core's JSON of the same form. */
  readonly surveyJson: JsonObject;
  readonly hubId: string;
  /** A question no other question depends on (fan-out form). */
  readonly quietId: string;
  readonly dependentsOfHub: number;
};

const yesNo = ['yes', 'no'];
const plainKinds: readonly LargeTemplateQuestionKind[] = [
  'integer_input',
  'long_text_input',
  'radio_select',
  'single_option_picker',
  'checkbox_multi_select',
  'select_date',
];
const questionsPerSubSection = 25;
const subSectionsPerSection = 4;

function describeQuestions(questionCount: number, shape: BenchFormShape, seed: number): BenchQuestion[] {
  const random = seededRandom(seed);
  const questions: BenchQuestion[] = [];
  const choices = (count: number) => Array.from({ length: count }, (_, index) => `option_${index + 1}`);
  for (let index = 1; index <= questionCount; index++) {
    const id = `q${index}`;
    if (shape === 'chain' || index === 1) {
      questions.push({
        id,
        kind: 'radio_select',
        isRequired: false,
        options: yesNo,
        visibleWhenYes: shape === 'chain' && index > 1 ? `q${index - 1}` : null,
        resetOn: null,
        minimumExclusive: null,
      });
      continue;
    }
    const isLast = index === questionCount;
    const kind = isLast
      ? 'long_text_input'
      : (plainKinds[Math.floor(random() * plainKinds.length)] as LargeTemplateQuestionKind);
    const optionCount = kind === 'single_option_picker' ? 8 : kind === 'checkbox_multi_select' ? 5 : 3;
    questions.push({
      id,
      kind,
      isRequired: random() < 0.3,
      options:
        kind === 'radio_select' || kind === 'single_option_picker' || kind === 'checkbox_multi_select'
          ? choices(optionCount)
          : [],
      // q2, q12, q22, ...: exactly N/10 dependents of the hub.
      visibleWhenYes: !isLast && index % 10 === 2 ? 'q1' : null,
      resetOn: !isLast && index % 7 === 0 ? `q${index - 1}` : null,
      minimumExclusive: kind === 'integer_input' && random() < 0.5 ? 0 : null,
    });
  }
  return questions;
}

function questionDocument(question: BenchQuestion, order: number): JsonObject {
  const document: JsonObject = {
    type: question.kind,
    id: question.id,
    title: `Question ${question.id}`,
    hint: null,
    order,
    isRequired: question.isRequired,
    alias: question.id,
  };
  if (question.visibleWhenYes !== null) {
    document.visibilityCondition = {
      type: 'compare_condition',
      refQuestionId: question.visibleWhenYes,
      operator: 'eq',
      targetAnswerValue: 'yes',
    };
  }
  if (question.resetOn !== null) {
    document.resetOnChangeDependencies = [question.resetOn];
  }
  if (question.minimumExclusive !== null) {
    document.rules = [
      {
        type: 'comparable_int_rule',
        targetValue: question.minimumExclusive,
        operator: 'more_than',
        errorMessage: 'Too small.',
      },
    ];
  }
  if (question.kind === 'select_date') {
    document.rules = [{ type: 'no_future_date_rule', errorMessage: 'No future dates.' }];
  }
  if (question.options.length > 0) {
    document.options = question.options.map((value, index) => ({
      value,
      order: index + 1,
      label: value.toUpperCase(),
    }));
  }
  if (question.kind === 'checkbox_multi_select') {
    document.allowOtherOption = true;
  }
  return document;
}

function surveyElement(question: BenchQuestion): JsonObject {
  const element: JsonObject = { name: question.id, title: `Question ${question.id}`, isRequired: question.isRequired };
  const choices = question.options.map((value) => ({ value, text: value.toUpperCase() }));
  switch (question.kind) {
    case 'integer_input':
      Object.assign(element, { type: 'text', inputType: 'number' });
      if (question.minimumExclusive !== null) {
        element.validators = [{ type: 'numeric', minValue: question.minimumExclusive + 1, text: 'Too small.' }];
      }
      break;
    case 'long_text_input':
      element.type = 'comment';
      break;
    case 'radio_select':
      Object.assign(element, { type: 'radiogroup', choices });
      break;
    case 'single_option_picker':
      Object.assign(element, { type: 'dropdown', choices });
      break;
    case 'checkbox_multi_select':
      Object.assign(element, { type: 'checkbox', choices, showOtherItem: true });
      break;
    case 'select_date':
      Object.assign(element, { type: 'text', inputType: 'date', maxValueExpression: 'today()' });
      break;
  }
  if (question.visibleWhenYes !== null) {
    element.visibleIf = `{${question.visibleWhenYes}} = 'yes'`;
  }
  if (question.resetOn !== null) {
    element.resetValueIf = `{${question.resetOn}} notempty`;
  }
  return element;
}

/** Splits the questions into sections of sub-sections, as both formats group them. */
function grouped<T>(
  questions: readonly BenchQuestion[],
  write: (questions: BenchQuestion[], section: number, sub: number) => T,
): T[][] {
  const sections: T[][] = [];
  const perSection = questionsPerSubSection * subSectionsPerSection;
  for (let start = 0, section = 1; start < questions.length; start += perSection, section++) {
    const subSections: T[] = [];
    for (
      let subStart = start, sub = 1;
      subStart < Math.min(start + perSection, questions.length);
      subStart += questionsPerSubSection, sub++
    ) {
      subSections.push(
        write(questions.slice(subStart, Math.min(subStart + questionsPerSubSection, start + perSection)), section, sub),
      );
    }
    sections.push(subSections);
  }
  return sections;
}

export function generateBenchForm(questionCount: number, shape: BenchFormShape, seed = 42): BenchForm {
  const questions = describeQuestions(questionCount, shape, seed);
  const template = {
    id: `bench-${shape}-${questionCount}`,
    minAppBuildNumber: 1,
    form: {
      sections: grouped(questions, (subQuestions, section, sub) => ({
        id: `s${section}-ss${sub}`,
        title: `Part ${section}.${sub}`,
        order: sub,
        questions: subQuestions.map((question, index) => questionDocument(question, index + 1)),
      })).map((subSections, index) => ({
        id: `s${index + 1}`,
        title: `Section ${index + 1}`,
        order: index + 1,
        subSections,
      })),
    },
  };
  const surveyJson: JsonObject = {
    // A hidden question's answer is dropped, so that a chain hidden at its head hides all of it.
    clearInvisibleValues: shape === 'chain' ? 'onHidden' : 'none',
    pages: grouped(questions, (subQuestions, section, sub) => ({
      type: 'panel',
      name: `s${section}-ss${sub}`,
      title: `Part ${section}.${sub}`,
      elements: subQuestions.map(surveyElement),
    })).map((elements, index) => ({ name: `s${index + 1}`, title: `Section ${index + 1}`, elements })),
  };
  return {
    questionCount,
    shape,
    templateText: JSON.stringify(template),
    surveyJson,
    hubId: 'q1',
    quietId: `q${questionCount}`,
    dependentsOfHub: questions.filter((question) => question.visibleWhenYes === 'q1').length,
  };
}
