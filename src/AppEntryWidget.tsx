import { useEffect, useState, type ReactElement } from 'react';
import { AppRootWidget } from '@ui/root/widgets/AppRootWidget';
import { main } from './main';

let started: Promise<void> | undefined;

/**
 * Registered with the platform at once (native shells require a component synchronously), it runs
 * `main` and shows the root only when start-up has finished.
 */
export function AppEntryWidget(): ReactElement | null {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    started ??= main();
    let mounted = true;
    void started.then(() => {
      if (mounted) {
        setReady(true);
      }
    });
    return () => {
      mounted = false;
    };
  }, []);
  return ready ? <AppRootWidget /> : null;
}
