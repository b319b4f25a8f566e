import type { AppNavigationDelegate } from '@core/navigation/AppNavigationDelegate';
import { AppStatusModal } from './AppStatusModal';
import type { AppStatusModalAttributes } from './AppStatusModalAttributes';

/**
 * Shows a failure (or any outcome) as a status modal through the navigation delegate; closing it
 * pops it through the same delegate, and the e-mail link hands its address to `onLinkTapped`.
 * Returns at once. Callers derive the attributes when the failed state arrives and call this after
 * deferring to the scheduler phase, since command listeners may fire in the middle of a frame.
 */
export function showStatusModalOnFailure(
  attributes: AppStatusModalAttributes,
  navigationDelegate: Pick<AppNavigationDelegate, 'showModal' | 'pop'>,
  onLinkTapped: (linkedText: string) => void,
): void {
  navigationDelegate.showModal(() => (
    <AppStatusModal
      title={attributes.title}
      message={attributes.message}
      type={attributes.type}
      onClose={() => navigationDelegate.pop()}
      onLinkTapped={onLinkTapped}
    />
  ));
}
