import { useEffect } from 'react';
import { AppFrameCallbackUtils } from '@core/utils/AppFrameCallbackUtils';
import type { AppNavigationDelegate } from './AppNavigationDelegate';
import type { ReactNode } from 'react';

interface AppNavigationDelegateInitializerProps {
  readonly navigationDelegate: AppNavigationDelegate;
  readonly children: ReactNode;
}

/** Tells the delegate, right after the first frame, that the root navigator may exist now. */
export function AppNavigationDelegateInitializer({
  navigationDelegate,
  children,
}: AppNavigationDelegateInitializerProps): ReactNode {
  useEffect(() => {
    AppFrameCallbackUtils.executePostFrameCallback(() => navigationDelegate.makeReady());
  }, [navigationDelegate]);
  return children;
}
