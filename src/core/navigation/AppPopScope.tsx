import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { useContext, useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { BackHandler, Platform } from 'react-native';
import { AppOverlayEntryContext, type AppOverlayEntryContextValue } from './AppOverlayEntryContext';
import { useBrowserBackInterception } from './useBrowserBackInterception';

interface AppPopScopeProps {
  /** While false, leaving by a back gesture, the back button or a tap beside is refused. */
  readonly canPop: boolean;
  /** Called when leaving was attempted and refused. */
  readonly onBlocked: () => void;
  readonly children: ReactNode;
}

/**
 * A pop guard around a page or an overlay entry. Inside the overlay host the host consults it;
 * on a router page React Navigation's remove prevention does, and the Android back button too
 * where there is no page to go back to.
 */
export function AppPopScope({ canPop, onBlocked, children }: AppPopScopeProps): ReactElement {
  const entry = useContext(AppOverlayEntryContext);
  return entry === undefined ? (
    <PagePopGuard canPop={canPop} onBlocked={onBlocked}>
      {children}
    </PagePopGuard>
  ) : (
    <OverlayPopGuard entry={entry} canPop={canPop} onBlocked={onBlocked}>
      {children}
    </OverlayPopGuard>
  );
}

function useLatest<T>(value: T): { readonly current: T } {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  return latest;
}

function OverlayPopGuard({
  entry,
  canPop,
  onBlocked,
  children,
}: AppPopScopeProps & { entry: AppOverlayEntryContextValue }): ReactElement {
  const latest = useLatest({ canPop, onBlocked });
  useEffect(
    () =>
      entry.host.setGuard(entry.entryKey, {
        canPop: () => latest.current.canPop,
        onBlocked: () => latest.current.onBlocked(),
      }),
    [entry, latest],
  );
  return <>{children}</>;
}

function PagePopGuard({ canPop, onBlocked, children }: AppPopScopeProps): ReactElement {
  const navigation = useNavigation();
  const latestOnBlocked = useLatest(onBlocked);
  // On the web the router only sees a back to an entry it made itself: after a reload it takes an
  // older entry for a new address and replaces the pages, which the remove prevention lets through.
  // So the guard holds the browser's back button itself, whatever history the browser has.
  useBrowserBackInterception(!canPop && Platform.OS === 'web', () => latestOnBlocked.current(), {
    belowOthers: true,
  });
  usePreventRemove(!canPop, ({ data }) => {
    // Location operations replace the page stack; only going back is guarded.
    if (data.action.type === 'RESET') {
      navigation.dispatch(data.action);
    } else {
      latestOnBlocked.current();
    }
  });
  useEffect(() => {
    if (canPop || Platform.OS === 'web') {
      return undefined;
    }
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latestOnBlocked.current();
      return true;
    });
    return () => subscription.remove();
  }, [canPop, latestOnBlocked]);
  return <>{children}</>;
}
