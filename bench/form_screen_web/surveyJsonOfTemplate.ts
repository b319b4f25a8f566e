/*
 * Turns a large template description into the plain JSON from which survey-core builds a form. The
 * walk goes from sections to sub-sections to questions; each question is mapped to an element
 * type, and a conditional one also gets an expression string. The description is only read, and
 * the result is built from new objects.
 */
import type {
  LargeTemplateDescription,
  LargeTemplateQuestion,
  LargeTemplateVisibility,
} from '../../fixtures/describeLargeTemplate';

type SurveyElement = Record<string, unknown>;

/**
 * Under strict null checks the missing default is useful: a new condition kind fails to compile
 * until it gets a case here.
 */
function visibleIf(condition: LargeTemplateVisibility): string {
  switch (condition.kind) {
    case 'equals':
      return `{${condition.refQuestionId}} = '${condition.value}'`;
    case 'oneOf':
      // For question q1 with values a and b this gives {q1} anyof ['a', 'b'].
      return `{${condition.refQuestionId}} anyof [${condition.values.map((value) => `'${value}'`).join(', ')}]`;
    case 'greaterThan':
      return `{${condition.refQuestionId}} > ${condition.value}`;
  }
}

function questionElement(question: LargeTemplateQuestion): SurveyElement {
  const choices = question.options.map((option) => ({ value: option.value, text: option.label }));
  const common: SurveyElement = { name: question.id, title: question.title, isRequired: question.isRequired };
  if (question.visibleWhen !== null) {
    common.visibleIf = visibleIf(question.visibleWhen);
  }
  switch (question.kind) {
    case 'integer_input':
      // The exclusive minimum becomes an inclusive one by adding 1, which is exact for whole
      // numbers only: an exclusive 0 gives minValue 1. A null minimum spreads an empty object, so
      // the element has no validators key.
      return {
        ...common,
        type: 'text',
        inputType: 'number',
        maxLength: 6,
        ...(question.minimumExclusive === null
          ? {}
          : { validators: [{ type: 'numeric', minValue: question.minimumExclusive + 1 }] }),
      };
    case 'long_text_input':
      return { ...common, type: 'comment', maxLength: 1000 };
    case 'radio_select':
      return { ...common, type: 'radiogroup', choices };
    case 'single_option_picker':
      return { ...common, type: 'dropdown', choices };
    case 'checkbox_multi_select':
      return { ...common, type: 'checkbox', choices, showOtherItem: question.allowOtherOption };
    case 'select_date':
      return {
        ...common,
        type: 'text',
        inputType: 'date',
        ...(question.noFutureDate ? { maxValueExpression: 'today()' } : {}),
      };
  }
}

/** What the peer's form does not carry of the template, printed beside its figures. */
export const peerLeavesOut =
  'the same questions, required flags, visibility conditions, integer bounds and no-future-date rules; ' +
  'it leaves out the reset links (survey-core empties a question on a condition of its own, not on a change of another)';

/**
 * The same form for the peer library: one page holding every section as a panel of sub-section
 * panels, in order, with the same questions, required flags and visibility conditions. Typing
 * updates values at once, as the app's fields do.
 */
export function surveyJsonOfTemplate(description: LargeTemplateDescription): SurveyElement {
  // Array sort works in place, so the copy keeps the caller's arrays as they were. Questions do
  // not pass through here and keep their array order.
  const byOrder = <T extends { readonly order: number }>(items: readonly T[]): T[] =>
    [...items].sort((a, b) => a.order - b.order);
  return {
    textUpdateMode: 'onTyping',
    pages: [
      {
        name: 'form',
        elements: byOrder(description.sections).map((section) => ({
          type: 'panel',
          name: section.id,
          title: section.title,
          elements: byOrder(section.subSections).map((subSection) => ({
            type: 'panel',
            name: subSection.id,
            title: subSection.title,
            elements: subSection.questions.map(questionElement),
          })),
        })),
      },
    ],
  };
}
