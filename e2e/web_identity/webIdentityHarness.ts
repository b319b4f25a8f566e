/**
 * A page script for the browser test of the web sign-in: the real Auth0 session service with the
 * web identity client, pointed at the identity stand-in named in `window.identityHarnessSettings`.
 * It is bundled by the test itself and served from an origin of its own.
 */
import { AppEnvironmentConfiguration } from '@core/config/AppEnvironmentConfiguration';
import type { OmbrixServerApiAddress } from '@core/config/OmbrixServerApiAddress';
import { AppLoggerServiceImpl } from '@core/logging/impl/AppLoggerServiceImpl';
import type { Failure } from '@core/utils/failure/Failure';
import { JsonComputeWorkerInstallation } from '@core/utils/json/JsonComputeWorkerInstallation';
import type { Auth0Credentials } from '@domain/auth/models/Auth0Credentials';
import {
  Auth0ValidateCredentialsHasCredentialsResult,
  Auth0ValidateCredentialsNoCredentialsResult,
  type Auth0ValidateCredentialsResult,
} from '@domain/auth/models/Auth0ValidateCredentialsResult';
import { Auth0IdentityClientImpl } from '@integration/services/auth0/identity_client/Auth0IdentityClientImpl';
import { Auth0ServiceImpl } from '@integration/services/auth0/impl/Auth0ServiceImpl';
import { AppHttpClientFactory } from '@integration/services/http_client/AppHttpClientFactory';
import { JsonComputeWorkerFactory } from '@integration/services/json_compute/JsonComputeWorkerFactory';
import {
  signOutOutcomeKey,
  type IdentityHarnessOutcome,
  type IdentityHarnessSettings,
} from './identityHarnessProtocol';

class HarnessConfiguration extends AppEnvironmentConfiguration {
  readonly appDisplayName = 'Identity harness';
  readonly appIdentifier = 'com.ombrix.harness';
  readonly flavorCode = 'dev';
  readonly ombrixServerApiAddress: OmbrixServerApiAddress = { host: '127.0.0.1', scheme: 'http' };

  constructor(private readonly settings: IdentityHarnessSettings) {
    super();
  }

  get auth0Domain(): string {
    return this.settings.identityHost;
  }

  get auth0ClientId(): string {
    return this.settings.clientId;
  }

  get auth0Audience(): string {
    return this.settings.audience;
  }

  override get auth0Scheme(): string {
    return 'http';
  }
}

JsonComputeWorkerInstallation.install(JsonComputeWorkerFactory.createForPlatform());
/**
 * Built while the script loads, so window.identityHarnessSettings must be set by then. Each page
 * load makes a new instance, so a session outlives a reload only through what the browser has
 * stored.
 */
const service = new Auth0ServiceImpl(
  new HarnessConfiguration(window.identityHarnessSettings),
  new AppLoggerServiceImpl({ printsLines: true, printLine: (line) => console.log(line) }),
  AppHttpClientFactory.createDefaultClient(),
  (options) => new Auth0IdentityClientImpl(options),
);

/**
 * The failure is turned into text because the test cannot receive the instance; it compares names
 * such as RefreshTokenExpiredCriticalFailure.
 */
function failureOutcome(failure: Failure): IdentityHarnessOutcome {
  return { kind: 'failure', failure: String(failure), isCritical: failure.isCritical };
}

function credentialsOutcome(credentials: Auth0Credentials): IdentityHarnessOutcome {
  return { kind: 'credentials', accessToken: credentials.accessToken, refreshToken: credentials.refreshToken };
}

/**
 * Whatever is neither of the two tested classes counts as expired, so a new result class needs its
 * own case here.
 */
function validationOutcome(result: Auth0ValidateCredentialsResult): IdentityHarnessOutcome {
  if (result instanceof Auth0ValidateCredentialsHasCredentialsResult) {
    return credentialsOutcome(result.credentials);
  }
  return {
    kind: result instanceof Auth0ValidateCredentialsNoCredentialsResult ? 'no-credentials' : 'expired-credentials',
  };
}

// Assigned last, because the test takes the presence of this object as the sign that the page is
// ready.
window.identityHarness = {
  login() {
    // The promise is not returned: the page is about to be replaced, and a caller waiting on it
    // would lose its context.
    void service.login();
  },
  async validateCredentials() {
    // fold takes the failure handler first and the success handler second.
    return (await service.validateCredentials()).fold(failureOutcome, validationOutcome);
  },
  async retrieveRefreshedCredentials() {
    return (await service.retrieveRefreshedCredentials()).fold(failureOutcome, credentialsOutcome);
  },
  signOut() {
    void (async () => {
      const validation = await service.validateCredentials();
      const current = validation.tryGetRight();
      // Stays undefined when validation fails or finds no valid credentials; clearSession is
      // called all the same.
      const refreshToken =
        current instanceof Auth0ValidateCredentialsHasCredentialsResult ? current.credentials.refreshToken : undefined;
      const result = await service.clearSession(refreshToken);
      // Variables are lost when the page is replaced, so the result is left where the next harness
      // page can read it.
      window.sessionStorage.setItem(signOutOutcomeKey, String(result));
    })();
  },
};
