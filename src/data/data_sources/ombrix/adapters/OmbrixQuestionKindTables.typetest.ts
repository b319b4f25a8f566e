// Compiled by the type-check only: each expected error below fails the check if the line under it
// stops being an error, that is if the reader or the writer could leave a question kind out.
import type { OmbrixAnswerValueWriters } from './OmbrixCaseReportFormSubmissionPayloadJsonAdapter';
import type { OmbrixQuestionReaders } from './OmbrixCaseReportFormTemplateJsonAdapter';

type Readers<T extends OmbrixQuestionReaders> = T;
type Writers<T extends OmbrixAnswerValueWriters> = T;

// @ts-expect-error A reader table without a row for "select_date" does not compile.
export type ReadersWithoutDate = Readers<Omit<OmbrixQuestionReaders, 'select_date'>>;

export type ReadersBuildingAnotherKind = Readers<
  // @ts-expect-error The radio select's row must build a radio select question.
  Omit<OmbrixQuestionReaders, 'radio_select'> & { radio_select: OmbrixQuestionReaders['single_option_picker'] }
>;

// @ts-expect-error A writer table without a row for "checkbox_multi_select" does not compile.
export type WritersWithoutCheckbox = Writers<Omit<OmbrixAnswerValueWriters, 'checkbox_multi_select'>>;
