import type { AppEnvironmentConfiguration } from '@core/config/AppEnvironmentConfiguration';
import type { AppLocalizationsConfiguration } from '@core/localization/AppLocalizationsConfiguration';

/** What the root frame shows of the build: its title and its text catalogue set-up. */
export class AppRootViewModel {
  constructor(
    readonly localizationsConfiguration: AppLocalizationsConfiguration,
    private readonly environmentConfiguration: AppEnvironmentConfiguration,
  ) {}

  get appDisplayName(): string {
    return this.environmentConfiguration.appDisplayName;
  }

  dispose(): void {}
}
