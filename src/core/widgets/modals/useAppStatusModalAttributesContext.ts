/*
 * Joins the localizations of the current render with the support address from the build settings.
 */
import { AppBuildSettings } from '@core/config/AppBuildSettings';
import { useLocalization } from '../useLocalization';
import type { AppStatusModalAttributesContext } from './AppStatusModalAttributesContext';

/** The context for `FailureExtension.deriveStatusModalAttributes` in a screen. */
export function useAppStatusModalAttributesContext(): AppStatusModalAttributesContext {
  const localizations = useLocalization();
  // A new object on each call, so its identity cannot serve as a stable dependency.
  return { localizations, supportEmailAddress: AppBuildSettings.supportEmailAddress };
}
