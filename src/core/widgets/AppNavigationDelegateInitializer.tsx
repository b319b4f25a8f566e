import { useEffect } from 'react';
import type { AppNavigationDelegate } from '@core/navigation/AppNavigationDelegate';
import { AppFrameCallbackUtils } from '@core/utils/AppFrameCallbackUtils';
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
