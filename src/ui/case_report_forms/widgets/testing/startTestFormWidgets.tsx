/*
 * Puts a form card on the screen for component tests, backed by a view model that has already
 * loaded its template. The content is turned into a template, the view model loads it, and only
 * then is the card rendered beside an overlay host. One recording delegate links the two, so what
 * the card opens through it can show up in the same render result.
 */
import { View } from 'react-native';
import { AppOverlayHost } from '@core/navigation/AppOverlayHost';
import { renderWidget } from '@core/widgets/testing/renderWidget';
import { CaseReportFormTemplate } from '@domain/case_report_forms/models/CaseReportFormTemplate';
import type { CaseReportFormTemplateQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateQuestion';
import { createTestFormViewModel, type TestFormViewModel } from '../../testing/createTestFormViewModel';
import { testTemplate, type TestSectionLayout } from '../../testing/startTestForm';
import { CaseReportFormScreenSubSectionWidget } from '../question_controls/CaseReportFormScreenSubSectionWidget';
import { RecordingNavigationDelegate } from './RecordingNavigationDelegate';
import type { RenderResult } from '@testing-library/react-native';

/** A loaded form with its first sub-section's card on the screen, above a real overlay host. */
export interface TestFormWidgets extends Pick<TestFormViewModel, 'viewModel' | 'notifier'> {
  readonly navigationDelegate: RecordingNavigationDelegate;
  readonly screen: RenderResult;
}

/** Loads the template into a real form view model and renders the card of its first sub-section. */
export async function startTestFormWidgets(
  content: readonly CaseReportFormTemplateQuestion[] | readonly TestSectionLayout[] | CaseReportFormTemplate,
): Promise<TestFormWidgets> {
  // A ready template is used as it is; a list of questions or section layouts is first wrapped by
  // `testTemplate`.
  const template = content instanceof CaseReportFormTemplate ? content : testTemplate(content);
  const { viewModel, notifier } = createTestFormViewModel({ template });
  await viewModel.loadCaseReportFormTemplate();
  // The optional step covers a template without sections, so both empty cases end in the error
  // below instead of an unclear render failure.
  const subSection = template.sections[0]?.subSections[0];
  if (subSection === undefined) {
    throw new Error('The test template has no sub-section.');
  }
  const navigationDelegate = new RecordingNavigationDelegate();
  const screen = renderWidget(
    <View style={{ flex: 1 }}>
      <CaseReportFormScreenSubSectionWidget
        subSection={subSection}
        viewModel={viewModel}
        navigationDelegate={navigationDelegate}
      />
      <AppOverlayHost host={navigationDelegate.host} />
    </View>,
  );
  return { viewModel, navigationDelegate, screen, notifier };
}
