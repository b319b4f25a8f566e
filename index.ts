/*
 * Registers AppEntryWidget as the root component that Expo mounts at launch.
 */
import { registerRootComponent } from 'expo';
import { AppEntryWidget } from './src/AppEntryWidget';

registerRootComponent(AppEntryWidget);
