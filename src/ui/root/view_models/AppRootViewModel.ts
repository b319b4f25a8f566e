import type { AppEnvironmentConfiguration } from '@core/config/AppEnvironmentConfiguration';
import { serviceLocator } from '@core/config/serviceLocator';
import type { AppLocalizationsConfiguration } from '@core/localization/AppLocalizationsConfiguration';

/** What the root frame shows of the build: its title and its text catalogue set-up. */
export class AppRootViewModel {
  /** A new view model for the root, which owns and disposes it. */
  static fromEnvironment(): AppRootViewModel {
    return serviceLocator.get(AppRootViewModel);
  }

  constructor(
    readonly localizationsConfiguration: AppLocalizationsConfiguration,
    private readonly environmentConfiguration: AppEnvironmentConfiguration,
  ) {}

  get appDisplayName(): string {
    return this.environmentConfiguration.appDisplayName;
  }

  dispose(): void {}
}
