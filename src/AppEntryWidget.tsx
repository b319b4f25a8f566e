import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { AppRootWidget } from '@ui/root/widgets/AppRootWidget';
import { main } from './main';

let started: Promise<void> | undefined;

// The UI kit's gallery at "/gallery" on the web. The flavour check is inlined at build time, so
// release bundles drop the branch and the gallery with it.
let DevelopmentGallery: ComponentType | undefined;
if (process.env.EXPO_PUBLIC_FLAVOR === 'development') {
  if (globalThis.location?.pathname === '/gallery') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    DevelopmentGallery = require('@ui/development_gallery/DevelopmentGalleryScreen').DevelopmentGalleryScreen;
  }
}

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
  if (DevelopmentGallery !== undefined) {
    return <DevelopmentGallery />;
  }
  return ready ? <AppRootWidget /> : null;
}
