/*
 * Checks the scroll offsets that the tab row asks for, with hand-made layout events in place of
 * real measuring. Four tabs of 120 stand side by side in a row 300 wide, and a spy on the scroll
 * view records the requested positions. The expected offsets are written as tab start plus half
 * the tab minus half the row.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { renderWidget } from '@core/widgets/testing/renderWidget';
import { createTestFormViewModel } from '../../testing/createTestFormViewModel';
import { testTemplate } from '../../testing/startTestForm';
import { testQuestions } from '../../testing/testQuestions';
import { CaseReportFormScreenSectionTabRow } from './CaseReportFormScreenSectionTabRow';

const sectionIds = ['first', 'second', 'third', 'fourth'];

async function renderTabRow() {
  const template = testTemplate(
    sectionIds.map((id) => ({ id, subSections: { [`${id}-part`]: [testQuestions.integer(`${id}-q`)] } })),
  );
  const { viewModel } = createTestFormViewModel({ template });
  await viewModel.loadCaseReportFormTemplate();
  renderWidget(<CaseReportFormScreenSectionTabRow viewModel={viewModel} onSectionSelected={() => undefined} />);
  const row = screen.getByTestId('case-report-form-screen-section-tabs');
  // The spy sits on the rendered instance, because the row calls scrollTo through its ref.
  const scrollTo = jest.spyOn(screen.UNSAFE_getByType(ScrollView).instance as ScrollView, 'scrollTo');
  fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 45 } } });
  const placeTab = (id: string, x: number, width: number): void =>
    fireEvent(screen.getByTestId(`case-report-form-screen-section-tab-${id}`), 'layout', {
      nativeEvent: { layout: { x, y: 0, width, height: 44 } },
    });
  // Places the tabs at 0, 120, 240 and 360; without these events the row knows no positions and
  // would not scroll.
  sectionIds.forEach((id, index) => placeTab(id, index * 120, 120));
  return { viewModel, row, scrollTo, placeTab };
}

describe('the section tab row', () => {
  it('centres the selected tab when the selection changes', async () => {
    const { viewModel, scrollTo } = await renderTabRow();
    act(() => viewModel.markSectionAsSelectedById('fourth'));
    // The tab's middle is at 420, and half the row is 150, which gives 270.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 360 + 60 - 150, animated: true });
  });

  it('centres the selected tab again when it or the row is laid out anew', async () => {
    const { viewModel, row, scrollTo, placeTab } = await renderTabRow();
    act(() => viewModel.markSectionAsSelectedById('fourth'));
    // An error mark widens the selected tab after it was scrolled to.
    placeTab('fourth', 360, 180);
    // The middle moves to 450, so the offset becomes 300 without a new selection.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 360 + 90 - 150, animated: true });
    // A narrower window.
    fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 45 } } });
    // Half the row is now 100, so the same tab needs 350.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 360 + 90 - 100, animated: true });
    // Another tab's layout leaves the row where it is.
    scrollTo.mockClear();
    placeTab('first', 0, 130);
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
