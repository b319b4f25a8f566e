/*
 * Checks the picker page's outer frame through the props of its root view: the room kept at the
 * bottom and what a screen reader is told. Both tests render the same page with a plain view as
 * its content.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { renderWidget } from '@core/widgets/testing/renderWidget';
import { GlobalInternetConnectionStatusStore } from '@ui/internet_connectivity/stores/GlobalInternetConnectionStatusStore';
import { CaseReportFormPickerPage } from './CaseReportFormPickerPage';

// The icon set ships only ES modules, which the component tests do not compile; icons draw nothing here.
jest.mock('lucide-react-native', () => new Proxy({}, { get: () => () => null }));

function renderPickerPage(): void {
  renderWidget(
    <CaseReportFormPickerPage
      title="Select Hospital"
      onCancel={() => undefined}
      statusStore={new GlobalInternetConnectionStatusStore()}
      testID="picker"
      cancelTestID="picker-cancel"
    >
      <View testID="picker-list" />
    </CaseReportFormPickerPage>,
  );
}

describe('CaseReportFormPickerPage', () => {
  it("ends its list above the system's navigation bar or home indicator", () => {
    // The test phone's bottom inset is 34.
    renderPickerPage();
    // The page's style is an array of fixed styles and the inset, so it is flattened before the
    // padding can be read.
    expect(StyleSheet.flatten(screen.getByTestId('picker').props.style)).toMatchObject({ paddingBottom: 34 });
    // The content has to be mounted as well, which shows that the page passes its children through
    // the connection body.
    expect(screen.getByTestId('picker-list')).toBeTruthy();
  });

  it('is a modal dialog named by its title, so that a screen reader leaves the form behind it alone', () => {
    renderPickerPage();
    expect(screen.getByTestId('picker').props).toMatchObject({
      role: 'dialog',
      accessibilityLabel: 'Select Hospital',
      'aria-modal': true,
      accessibilityViewIsModal: true,
    });
  });
});
