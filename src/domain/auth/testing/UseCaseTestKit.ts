import { AppLogRecorder } from '@core/logging/testing/AppLogRecorder';
import { LogUseCase } from '@domain/logging/use_cases/LogUseCase';
import { LogUseCaseCallUseCase } from '@domain/logging/use_cases/LogUseCaseCallUseCase';
import { RunUnderNewLogGroupIfNoParentUseCase } from '@domain/logging/use_cases/RunUnderNewLogGroupIfNoParentUseCase';
import { ClearAuth0SessionUseCase } from '../use_cases/ClearAuth0SessionUseCase';
import { RetrieveAuth0CredentialsUseCase } from '../use_cases/RetrieveAuth0CredentialsUseCase';
import { ValidateAuth0CredentialsUseCase } from '../use_cases/ValidateAuth0CredentialsUseCase';
import { FakeAuth0Service } from './FakeAuth0Service';

/**
 * For use-case tests: a recording logger, the use-case call logger over it, a fake `Auth0Service`
 * and the credential use cases built on them, wired as the registry wires them.
 */
export class UseCaseTestKit {
  readonly recorder = new AppLogRecorder();
  readonly auth0Service = new FakeAuth0Service();
  readonly logUseCaseCallUseCase = new LogUseCaseCallUseCase(
    new RunUnderNewLogGroupIfNoParentUseCase(this.recorder.logger),
    new LogUseCase(this.recorder.logger),
  );
  readonly retrieveAuth0CredentialsUseCase = new RetrieveAuth0CredentialsUseCase(
    this.auth0Service,
    this.logUseCaseCallUseCase,
  );
  readonly validateAuth0CredentialsUseCase = new ValidateAuth0CredentialsUseCase(
    this.auth0Service,
    this.logUseCaseCallUseCase,
  );
  readonly clearAuth0SessionUseCase = new ClearAuth0SessionUseCase(this.auth0Service, this.logUseCaseCallUseCase);

  /** The log group of every entry a source wrote. */
  groupsOf(source: string): Array<string | undefined> {
    return this.recorder.entries.filter((entry) => entry.source === source).map((entry) => entry.logGroupId);
  }
}
