import { AppStatusModal } from './AppStatusModal';
import type { AppModalPresenter } from './AppModalPresenter';
import type { AppStatusModalAttributes } from './AppStatusModalAttributes';

/**
 * Shows an outcome as a status modal through the navigation delegate; closing it pops it through
 * the same delegate, and the e-mail link hands its address to `onLinkTapped`. Returns at once.
 * Failed commands go through `useFailedCommandStatusModal`, which derives the attributes.
 */
export function showAppStatusModal(
  attributes: AppStatusModalAttributes,
  navigationDelegate: AppModalPresenter,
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
