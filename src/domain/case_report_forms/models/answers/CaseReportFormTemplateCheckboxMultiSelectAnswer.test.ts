/*
 * Checks how the "Other" text of a checkbox answer is cut into units at commas, with line breaks
 * inside a unit kept.
 */
import { CaseReportFormTemplateCheckboxMultiSelectAnswer } from './CaseReportFormTemplateCheckboxMultiSelectAnswer';

describe('splitOtherOptionValueIntoUnits', () => {
  it.each<[string | null, string[]]>([
    [' a , ,b,, c ', ['a', 'b', 'c']],
    ['x, y', ['x', 'y']],
    [' , ,, ', []],
    ['', []],
    [null, []],
    ['one\nline, two', ['one\nline', 'two']],
  ])('%j gives %j', (other, expected) => {
    // No options are needed, as the split reads just the text.
    expect(new CaseReportFormTemplateCheckboxMultiSelectAnswer([], other).splitOtherOptionValueIntoUnits()).toEqual(
      expected,
    );
  });
});
