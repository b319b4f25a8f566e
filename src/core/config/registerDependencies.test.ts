/*
 * Checks that the HTTP client, API service, repositories and use cases come out of the registry
 * with the expected class and lifetime. The suite fills one registry through the real start-up
 * sequence and then resolves from it, so the wiring between entries is exercised along with the
 * entries themselves. Everything in the table must be made anew on each resolution. The template
 * use case is the exception and has a test of its own.
 */
import { AppHttpClient } from '@core/utils/http/AppHttpClient';
import { OmbrixRemoteApiServiceImpl } from '@data/data_sources/ombrix/services/impl/OmbrixRemoteApiServiceImpl';
import { OmbrixRemoteApiService } from '@data/data_sources/ombrix/services/OmbrixRemoteApiService';
import { OmbrixCaseReportFormRemoteRepositoryImpl } from '@data/repositories/impl/OmbrixCaseReportFormRemoteRepositoryImpl';
import { OmbrixUserRemoteRepositoryImpl } from '@data/repositories/impl/OmbrixUserRemoteRepositoryImpl';
import { ClearAuth0SessionUseCase } from '@domain/auth/use_cases/ClearAuth0SessionUseCase';
import { LoginAuth0UseCase } from '@domain/auth/use_cases/LoginAuth0UseCase';
import { LogoutUseCase } from '@domain/auth/use_cases/LogoutUseCase';
import { RetrieveAuth0CredentialsUseCase } from '@domain/auth/use_cases/RetrieveAuth0CredentialsUseCase';
import { ValidateAuth0CredentialsUseCase } from '@domain/auth/use_cases/ValidateAuth0CredentialsUseCase';
import { CaseReportFormRemoteRepository } from '@domain/case_report_forms/repositories/CaseReportFormRemoteRepository';
import { FindCaseReportFormTemplateSurgeonWithClueInformationUseCase } from '@domain/case_report_forms/use_cases/FindCaseReportFormTemplateSurgeonWithClueInformationUseCase';
import { RetrieveCaseReportFormTemplateUseCase } from '@domain/case_report_forms/use_cases/RetrieveCaseReportFormTemplateUseCase';
import { RetrieveRegularSurgeonWithClueInformationFromSearchEntryUseCase } from '@domain/case_report_forms/use_cases/RetrieveRegularSurgeonWithClueInformationFromSearchEntryUseCase';
import { SearchCaseReportFormElvaroTeamMembersUseCase } from '@domain/case_report_forms/use_cases/SearchCaseReportFormElvaroTeamMembersUseCase';
import { SearchCaseReportFormHospitalsUseCase } from '@domain/case_report_forms/use_cases/SearchCaseReportFormHospitalsUseCase';
import { SearchCaseReportFormSurgeonHospitalAffiliationsUseCase } from '@domain/case_report_forms/use_cases/SearchCaseReportFormSurgeonHospitalAffiliationsUseCase';
import { SearchCaseReportFormSurgeonsUseCase } from '@domain/case_report_forms/use_cases/SearchCaseReportFormSurgeonsUseCase';
import { SubmitCaseReportFormUseCase } from '@domain/case_report_forms/use_cases/SubmitCaseReportFormUseCase';
import { UniqueIdService } from '@domain/unique_id/services/UniqueIdService';
import { UserRemoteRepository } from '@domain/user/repositories/UserRemoteRepository';
import { LoadInitialAppDataUseCase } from '@domain/user/use_cases/LoadInitialAppDataUseCase';
import { RetrieveFieldUserRolesUseCase } from '@domain/user/use_cases/RetrieveFieldUserRolesUseCase';
import { RetrieveUserInfoUseCase } from '@domain/user/use_cases/RetrieveUserInfoUseCase';
import { UpdateFieldUserRoleUseCase } from '@domain/user/use_cases/UpdateFieldUserRoleUseCase';
import { AppHttpClientImpl } from '@integration/services/http_client/impl/AppHttpClientImpl';
import { UniqueIdServiceImpl } from '@integration/services/unique_id/impl/UniqueIdServiceImpl';
import { initDependencies } from './initDependencies';
import { ServiceRegistry } from './ServiceRegistry';
import type { ServiceKey } from './ServiceRegistry';

describe('the remote API, repository and use-case registrations', () => {
  let registry: ServiceRegistry;

  // Runs once for the suite, which is enough because the tests resolve objects and call none of
  // their methods. The 'sandbox' flavour also decides which environment configuration the API
  // service reads its base address from.
  beforeAll(async () => {
    registry = new ServiceRegistry();
    await initDependencies('sandbox', registry);
  });

  // A row holds a title, the key to resolve and the class expected back. Services and repositories
  // are registered under one class and implemented by another, so their rows spell out both. A use
  // case is its own key, so the map below builds its row from the class alone: LogoutUseCase
  // becomes its name followed by the class twice. A new factory use case needs just one more name
  // in that inner list.
  it.each<[string, ServiceKey<object>, abstract new (...args: never[]) => object]>([
    ['the HTTP client', AppHttpClient, AppHttpClientImpl],
    ['the remote API service', OmbrixRemoteApiService, OmbrixRemoteApiServiceImpl],
    ['the case report form repository', CaseReportFormRemoteRepository, OmbrixCaseReportFormRemoteRepositoryImpl],
    ['the user repository', UserRemoteRepository, OmbrixUserRemoteRepositoryImpl],
    ['the unique id service', UniqueIdService, UniqueIdServiceImpl],
    ...[
      ClearAuth0SessionUseCase,
      RetrieveAuth0CredentialsUseCase,
      ValidateAuth0CredentialsUseCase,
      LogoutUseCase,
      RetrieveRegularSurgeonWithClueInformationFromSearchEntryUseCase,
      SearchCaseReportFormHospitalsUseCase,
      SearchCaseReportFormSurgeonHospitalAffiliationsUseCase,
      SearchCaseReportFormElvaroTeamMembersUseCase,
      SearchCaseReportFormSurgeonsUseCase,
      RetrieveFieldUserRolesUseCase,
      RetrieveUserInfoUseCase,
      LoadInitialAppDataUseCase,
      FindCaseReportFormTemplateSurgeonWithClueInformationUseCase,
      SubmitCaseReportFormUseCase,
      UpdateFieldUserRoleUseCase,
      LoginAuth0UseCase,
    ].map((useCase): [string, ServiceKey<object>, abstract new (...args: never[]) => object] => [
      useCase.name,
      useCase,
      useCase,
    ]),
  ])('%s is a factory of its implementation', (_name, key, implementation) => {
    // Resolving also runs the builders of whatever the object depends on. The LoginAuth0UseCase
    // row, for instance, builds LoadInitialAppDataUseCase and the five use cases inside it besides
    // its logging wrapper.
    const first = registry.get(key);
    expect(first).toBeInstanceOf(implementation);
    // A singleton would pass the class check above and fail this one, as the second resolution
    // would return the same object.
    expect(registry.get(key)).not.toBe(first);
  });

  // Guards the lifetime rather than the class: with a factory, Home and the form page would hold
  // separate use cases, and a request begun through one would be unknown to the other.
  it('keeps one template use case for the app, so that the form page takes the request Home sent ahead', () => {
    const first = registry.get(RetrieveCaseReportFormTemplateUseCase);
    expect(first).toBeInstanceOf(RetrieveCaseReportFormTemplateUseCase);
    // Compares identity, the reverse of the table test above.
    expect(registry.get(RetrieveCaseReportFormTemplateUseCase)).toBe(first);
  });
});
