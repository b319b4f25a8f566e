import type { CaseReportFormTemplateQuestionFields } from '../models/questions/CaseReportFormTemplateQuestion';

/** Base fields a test may set; everything else takes a neutral default. */
export type TestQuestionFields = Partial<Omit<CaseReportFormTemplateQuestionFields, 'id'>>;

/** The fields every question has, for a test question of id `id`: neutral defaults under `fields`. */
export function testQuestionBaseFields(
  id: string,
  fields: TestQuestionFields = {},
): CaseReportFormTemplateQuestionFields {
  return {
    id,
    title: `Question ${id}`,
    hint: null,
    order: 0,
    isRequired: false,
    note: null,
    resetOnChangeDependencies: [],
    visibilityCondition: null,
    alias: null,
    ...fields,
  };
}
