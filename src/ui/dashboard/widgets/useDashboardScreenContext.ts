import { useContext } from 'react';
import { DashboardScreenContext, type DashboardScreenContextValue } from './DashboardScreenContext';

/** The surrounding dashboard's operations; only the tab shell's pages and bar use it. */
export function useDashboardScreenContext(): DashboardScreenContextValue {
  const value = useContext(DashboardScreenContext);
  if (value === undefined) {
    throw new Error('useDashboardScreenContext is used outside the dashboard.');
  }
  return value;
}
