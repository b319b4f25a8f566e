/*
 * Turns a template already in the domain model into plain data for a report. The questions are
 * flattened once, in template order, and that list feeds the id index, the kind counts, two
 * dependency graphs and the search for questions that can never be shown. One graph follows
 * visibility and the other follows resets, both linked from the deciding question to the dependent
 * one. The search works up through visibility parents and tests each condition against the answers
 * its parent could hold. The index must be complete before the later steps, which look up parents
 * and references in it.
 */
import type { CaseReportFormTemplate } from '@domain/case_report_forms/models/CaseReportFormTemplate';
import type { CaseReportFormTemplatePendingAnswer } from '@domain/case_report_forms/models/pending_answers/CaseReportFormTemplatePendingAnswer';
import { CaseReportFormTemplateRadioSelectPendingAnswer } from '@domain/case_report_forms/models/pending_answers/CaseReportFormTemplateRadioSelectPendingAnswer';
import { CaseReportFormTemplateSingleOptionPickerPendingAnswer } from '@domain/case_report_forms/models/pending_answers/CaseReportFormTemplateSingleOptionPickerPendingAnswer';
import { CaseReportFormTemplateIntegerInputQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateIntegerInputQuestion';
import { CaseReportFormTemplateLongTextInputQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateLongTextInputQuestion';
import { CaseReportFormTemplatePrefilledReadOnlyQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplatePrefilledReadOnlyQuestion';
import type { CaseReportFormTemplateQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateQuestion';
import { CaseReportFormTemplateRadioSelectQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateRadioSelectQuestion';
import { CaseReportFormTemplateSelectSurgeonAffiliatedHospitalQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateSelectSurgeonAffiliatedHospitalQuestion';
import { CaseReportFormTemplateSelectSurgeonQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateSelectSurgeonQuestion';
import { CaseReportFormTemplateSingleOptionPickerQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateSingleOptionPickerQuestion';
import { CaseReportFormTemplateHospitalAffiliationPropToStringAdapter } from '@domain/case_report_forms/models/value_adapters/CaseReportFormTemplateHospitalAffiliationPropToStringAdapter';
import { CaseReportFormTemplateRegularSurgeonPropToStringAdapter } from '@domain/case_report_forms/models/value_adapters/CaseReportFormTemplateRegularSurgeonPropToStringAdapter';
import type { CaseReportFormTemplateQuestionVisibilityCondition } from '@domain/case_report_forms/models/visibility_conditions/CaseReportFormTemplateQuestionVisibilityCondition';
import { DependencyGraph } from './DependencyGraph';
import { templateQuestionKind } from './templateQuestionKind';

/**
 * Applies to each graph separately and only to the chains kept for printing; totals and depths
 * still cover the rest.
 */
const chainLimit = 100;

/**
 * Joins what one graph yields from its separate walks for chains and for cycles. Questions that
 * lie on a cycle with no way in from outside appear in cycles alone.
 */
export type TemplateChains = {
  readonly chains: readonly (readonly string[])[];
  /** All chains, also those past the printed limit. */
  readonly total: number;
  /**
   * Counted in links, so a chain of four ids gives 3; 0 when there is no chain.
   */
  readonly deepest: number;
  /**
   * Each path ends with the id it starts with, as in a, b, a.
   */
  readonly cycles: readonly (readonly string[])[];
};

export type TemplateAnalysis = {
  readonly id: string;
  readonly minAppBuildNumber: number;
  readonly sections: readonly {
    readonly id: string;
    readonly title: string;
    readonly subSections: readonly { readonly id: string; readonly title: string; readonly questionCount: number }[];
  }[];
  /**
   * Counts every question, including those that repeat an id.
   */
  readonly questionCount: number;
  /** Question kind and how many questions have it, most used first. */
  readonly kinds: readonly (readonly [string, number])[];
  readonly visibility: TemplateChains;
  readonly reset: TemplateChains;
  /** Question id and why it can never be shown, in template order. */
  readonly neverShown: readonly (readonly [string, string])[];
  /** References to questions that are not in the template, which the app ignores. */
  readonly unknownReferences: readonly string[];
  readonly duplicateIds: readonly string[];
};

/**
 * Every answer a parent question can hold, as far as a visibility condition can tell them apart, or
 * null when they cannot be listed (typed text, people seen through an adapter). Kinds without a text
 * form always compare as an unanswered choice does.
 */
function distinctParentAnswers(
  parent: CaseReportFormTemplateQuestion,
  condition: CaseReportFormTemplateQuestionVisibilityCondition,
): readonly CaseReportFormTemplatePendingAnswer[] | null {
  // The leading null stands for the unanswered state, so a condition met by leaving the question
  // empty counts as reachable. Options yes and no give three answers to try: null, yes and no.
  if (parent instanceof CaseReportFormTemplateRadioSelectQuestion) {
    return [null, ...parent.options].map((option) => new CaseReportFormTemplateRadioSelectPendingAnswer(option));
  }
  if (parent instanceof CaseReportFormTemplateSingleOptionPickerQuestion) {
    return [null, ...parent.options].map((option) => new CaseReportFormTemplateSingleOptionPickerPendingAnswer(option));
  }
  // Not every condition has a valueAdapter, hence the check with "in" before reading it.
  const adapter = 'valueAdapter' in condition ? condition.valueAdapter : null;
  const typed =
    parent instanceof CaseReportFormTemplateIntegerInputQuestion ||
    parent instanceof CaseReportFormTemplateLongTextInputQuestion ||
    parent instanceof CaseReportFormTemplatePrefilledReadOnlyQuestion;
  // The question kind and the adapter must match as a pair. A surgeon question under any other
  // condition falls through to the single unanswered answer below.
  const seenThroughAdapter =
    (parent instanceof CaseReportFormTemplateSelectSurgeonQuestion &&
      adapter instanceof CaseReportFormTemplateRegularSurgeonPropToStringAdapter) ||
    (parent instanceof CaseReportFormTemplateSelectSurgeonAffiliatedHospitalQuestion &&
      adapter instanceof CaseReportFormTemplateHospitalAffiliationPropToStringAdapter);
  // Null tells the caller that the answers cannot be listed, and it then assumes that some answer
  // may fit. The one-element list is a firm claim that this parent only ever compares as
  // unanswered, so a condition that rejects it is never met.
  return typed || seenThroughAdapter ? null : [new CaseReportFormTemplateRadioSelectPendingAnswer(null)];
}

/** The question whose visibility this one follows, if any. */
function visibilityParentId(question: CaseReportFormTemplateQuestion): string | null {
  // A prefilled question follows the question it refers to, so that reference is taken before any
  // visibility condition is looked at.
  if (question instanceof CaseReportFormTemplatePrefilledReadOnlyQuestion) {
    return question.refQuestionId;
  }
  return question.visibilityCondition?.refQuestionId ?? null;
}

function resetDependencyIds(question: CaseReportFormTemplateQuestion): readonly string[] {
  // The set keeps one entry when the document already lists the surgeon question that is added
  // below.
  const ids = new Set(question.resetOnChangeDependencies);
  if (question instanceof CaseReportFormTemplateSelectSurgeonAffiliatedHospitalQuestion) {
    ids.add(question.refSelectSurgeonQuestionId);
  }
  return [...ids];
}

/** What a template author needs to know of a template the app has read. */
export function analyseTemplate(template: CaseReportFormTemplate): TemplateAnalysis {
  // This order decides the order of links, and through them the chains and cycles, as well as the
  // never-shown list.
  const questions = template.sections.flatMap((section) =>
    section.subSections.flatMap((subSection) => subSection.questions),
  );
  const byId = new Map<string, CaseReportFormTemplateQuestion>();
  const duplicateIds = new Set<string>();
  for (const question of questions) {
    // The first question with an id stays in the index and later ones only mark the id as
    // duplicate, so an id used three times is still listed once.
    if (byId.has(question.id)) {
      duplicateIds.add(question.id);
    } else {
      byId.set(question.id, question);
    }
  }

  const kindCounts = new Map<string, number>();
  for (const question of questions) {
    const kind = templateQuestionKind(question);
    kindCounts.set(kind, (kindCounts.get(kind) ?? 0) + 1);
  }

  const visibilityGraph = new DependencyGraph();
  const resetGraph = new DependencyGraph();
  const unknownReferences: string[] = [];
  for (const question of questions) {
    const parentId = visibilityParentId(question);
    if (parentId !== null) {
      // The link is added even when the parent is not in the template, so a chain may begin with
      // an unknown id. Such a parent is reported through the never-shown reason, not among the
      // unknown references.
      visibilityGraph.link(parentId, question.id);
    }
    for (const dependencyId of resetDependencyIds(question)) {
      resetGraph.link(dependencyId, question.id);
      if (!byId.has(dependencyId)) {
        unknownReferences.push(
          `"${question.id}" is reset when "${dependencyId}" changes, which is not in the template`,
        );
      }
    }
  }

  // Whether a question can ever be shown, decided parent first; a question met again while its own
  // parents are being decided sits on a cycle, which is reported on its own.
  const reasons = new Map<string, string | null>();
  const deciding = new Set<string>();
  // Recurses from a question to its visibility parent and stores each result, so a parent shared
  // by many questions is decided once. A stored null means the question can be shown, which is why
  // the lookup asks has() first: get() alone could not tell it from an undecided question.
  const reasonNeverShown = (question: CaseReportFormTemplateQuestion): string | null => {
    if (reasons.has(question.id)) {
      return reasons.get(question.id) ?? null;
    }
    const parentId = visibilityParentId(question);
    // Meeting a question that is still being decided ends the recursion, which would otherwise
    // never return on a cycle. This null is not stored; the outer call for the same question
    // stores its own result.
    if (parentId === null || deciding.has(question.id)) {
      return null;
    }
    deciding.add(question.id);
    const parent = byId.get(parentId);
    let reason: string | null = null;
    // The order of the tests matters. A missing parent has no answers to try, and a parent that is
    // never shown settles the matter whatever the condition says. A question without a condition
    // of its own, such as a prefilled one, can only take on its parent's fate.
    if (parent === undefined) {
      reason = `it follows "${parentId}", which is not in the template`;
    } else if (reasonNeverShown(parent) !== null) {
      reason = `it follows "${parentId}", which is never shown`;
    } else if (question.visibilityCondition !== null) {
      const condition = question.visibilityCondition;
      const answers = distinctParentAnswers(parent, condition);
      // One fitting answer is enough to keep the question. With options yes and no and a condition
      // that wants maybe, null, yes and no all fail and the reason is set; when the answers cannot
      // be listed, no reason is given.
      if (answers !== null && !answers.some((answer) => condition.shouldBeVisible(answer))) {
        reason = `no answer of "${parentId}" (${templateQuestionKind(parent)}) meets its condition`;
      }
    }
    deciding.delete(question.id);
    reasons.set(question.id, reason);
    return reason;
  };
  // Returning an empty array drops the questions that can be shown while the rest keep template
  // order.
  const neverShown = questions.flatMap((question): [string, string][] => {
    const reason = reasonNeverShown(question);
    return reason === null ? [] : [[question.id, reason]];
  });

  // Kinds are sorted by falling count, then by name, so counts of 2 for b, 5 for c and 2 for a
  // come out as c, a, b.
  return {
    id: template.id,
    minAppBuildNumber: template.minAppBuildNumber,
    sections: template.sections.map((section) => ({
      id: section.id,
      title: section.title,
      subSections: section.subSections.map((subSection) => ({
        id: subSection.id,
        title: subSection.title,
        questionCount: subSection.questions.length,
      })),
    })),
    questionCount: questions.length,
    kinds: [...kindCounts].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0])),
    visibility: { ...visibilityGraph.chains(chainLimit), cycles: visibilityGraph.cycles() },
    reset: { ...resetGraph.chains(chainLimit), cycles: resetGraph.cycles() },
    neverShown,
    unknownReferences,
    duplicateIds: [...duplicateIds],
  };
}
