import { createContext } from 'react';
import type { DashboardTab } from '@core/navigation/DashboardTab';

export interface DashboardScreenContextValue {
  readonly currentTab: DashboardTab;
  readonly openDrawer: () => void;
  readonly onTabSelected: (tab: DashboardTab) => void;
  readonly openSelectProcedureSheet: () => void;
}

/** What the dashboard offers the navigation bar and the tabs inside it. */
export const DashboardScreenContext = createContext<DashboardScreenContextValue | undefined>(undefined);
