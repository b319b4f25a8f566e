import { act } from '@testing-library/react-native';
import { AppOverlayHost } from '@core/navigation/AppOverlayHost';
import { renderWidget } from '@core/widgets/testing/renderWidget';
import type { RecordingNavigationDelegate } from './RecordingNavigationDelegate';
import type { ReactNode } from 'react';

/**
 * Renders the overlay host of `navigationDelegate` and opens `builder` in it as the app opens an
 * add sheet (it cannot be dragged away), so that its guard and the dialogs it shows work as there.
 */
export function renderInAddSheet(navigationDelegate: RecordingNavigationDelegate, builder: () => ReactNode): void {
  renderWidget(<AppOverlayHost host={navigationDelegate.host} />);
  act(() => {
    navigationDelegate.host.push({ kind: 'sheet', isScrollControlled: true, isDismissible: false, builder });
  });
}
