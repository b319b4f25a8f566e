import { narrowToQuestionKind } from '@domain/case_report_forms/models/questions/narrowToQuestionKind';
import type { CaseReportFormInputNotifierByKind } from './CaseReportFormInputNotifierByKind';

/** A notifier as its kind's notifier class when it is of the kind asked for; otherwise none. */
export const narrowInputNotifier = narrowToQuestionKind<CaseReportFormInputNotifierByKind>();
