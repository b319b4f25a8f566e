import { ChooseFieldUserPositionModal } from '@ui/user/widgets/ChooseFieldUserPositionModal';
import { createAppNavigation } from './createAppNavigation';
import type { AppNavigationViews } from './AppNavigationViews';

/** The app's own router pages and pickers. */
export function createAppNavigationViews(): AppNavigationViews {
  return {
    createNavigation: createAppNavigation,
    buildChooseFieldUserPositionModal: (type) => <ChooseFieldUserPositionModal type={type} />,
  };
}
