// Compiled by the type-check only: each expected error below fails the check if the line under it
// stops being an error, that is if a question kind could go without its notifier or control.
import type { QuestionKindMap } from '@domain/case_report_forms/models/questions/QuestionKindMap';
import type { CaseReportFormInputNotifierByKind } from '../notifiers/base/CaseReportFormInputNotifierByKind';
import type { CaseReportFormQuestionControls } from '../widgets/question_controls/caseReportFormQuestionControlFor';
import type { CaseReportFormInputNotifierFactories } from './CaseReportFormTemplateStoreNotifier';

type Factories<T extends CaseReportFormInputNotifierFactories> = T;
type Controls<T extends CaseReportFormQuestionControls> = T;
type DateControl = CaseReportFormQuestionControls['select_date'];

// @ts-expect-error A factory table without a row for "long_text_input" does not compile.
export type FactoriesWithoutLongText = Factories<Omit<CaseReportFormInputNotifierFactories, 'long_text_input'>>;

// @ts-expect-error A control table without a row for "select_surgeon" does not compile.
export type ControlsWithoutSurgeon = Controls<Omit<CaseReportFormQuestionControls, 'select_surgeon'>>;

export type ControlsDrawingAnotherKind = Controls<
  // @ts-expect-error The integer input's control must take an integer input notifier.
  Omit<CaseReportFormQuestionControls, 'integer_input'> & Record<'integer_input', DateControl>
>;

export type NotifiersWithoutPosition = QuestionKindMap<
  // @ts-expect-error The map has no notifier class for "select_submitter_position".
  Omit<CaseReportFormInputNotifierByKind, 'select_submitter_position'>
>;
