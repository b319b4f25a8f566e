/*
 * Wires eight use cases to one fake repository for tests. The credential and logging use cases
 * come from the base class, whose constructor finishes before the fields here are initialised. A
 * test sets an outcome on `repository`, runs a use case, and then reads the recorded calls from
 * the same object.
 */
import { FixedAppInfoService } from '@domain/app_info/testing/FixedAppInfoService';
import { UseCaseTestKit } from '@domain/auth/testing/UseCaseTestKit';
import { FindCaseReportFormTemplateSurgeonWithClueInformationUseCase } from '../use_cases/FindCaseReportFormTemplateSurgeonWithClueInformationUseCase';
import { RetrieveCaseReportFormTemplateUseCase } from '../use_cases/RetrieveCaseReportFormTemplateUseCase';
import { RetrieveRegularSurgeonWithClueInformationFromSearchEntryUseCase } from '../use_cases/RetrieveRegularSurgeonWithClueInformationFromSearchEntryUseCase';
import { SearchCaseReportFormElvaroTeamMembersUseCase } from '../use_cases/SearchCaseReportFormElvaroTeamMembersUseCase';
import { SearchCaseReportFormHospitalsUseCase } from '../use_cases/SearchCaseReportFormHospitalsUseCase';
import { SearchCaseReportFormSurgeonHospitalAffiliationsUseCase } from '../use_cases/SearchCaseReportFormSurgeonHospitalAffiliationsUseCase';
import { SearchCaseReportFormSurgeonsUseCase } from '../use_cases/SearchCaseReportFormSurgeonsUseCase';
import { SubmitCaseReportFormUseCase } from '../use_cases/SubmitCaseReportFormUseCase';
import { FakeCaseReportFormRemoteRepository } from './FakeCaseReportFormRemoteRepository';

/** For tests: the case report form use cases over a fake repository and a fake `Auth0Service`. */
export class CaseReportFormUseCaseTestKit extends UseCaseTestKit {
  /**
   * Must stay the first field, because initialisers run from top to bottom and each use case below
   * captures it. Sharing one instance also puts the calls of all use cases into a single ordered
   * list.
   */
  readonly repository = new FakeCaseReportFormRemoteRepository();
  readonly submit = new SubmitCaseReportFormUseCase(
    this.repository,
    this.retrieveAuth0CredentialsUseCase,
    this.logUseCaseCallUseCase,
  );
  readonly searchSurgeons = new SearchCaseReportFormSurgeonsUseCase(
    this.repository,
    this.retrieveAuth0CredentialsUseCase,
    this.logUseCaseCallUseCase,
  );
  readonly searchTeamMembers = new SearchCaseReportFormElvaroTeamMembersUseCase(
    this.repository,
    this.retrieveAuth0CredentialsUseCase,
    this.logUseCaseCallUseCase,
  );
  readonly searchHospitals = new SearchCaseReportFormHospitalsUseCase(
    this.repository,
    this.retrieveAuth0CredentialsUseCase,
    this.logUseCaseCallUseCase,
  );
  readonly searchAffiliations = new SearchCaseReportFormSurgeonHospitalAffiliationsUseCase(
    this.repository,
    this.retrieveAuth0CredentialsUseCase,
    this.logUseCaseCallUseCase,
  );
  /**
   * Takes the logging use case before the credentials one, unlike its neighbours, so the arguments
   * cannot be copied from them.
   */
  readonly findSurgeon = new FindCaseReportFormTemplateSurgeonWithClueInformationUseCase(
    this.repository,
    this.logUseCaseCallUseCase,
    this.retrieveAuth0CredentialsUseCase,
  );
  readonly retrieveSurgeonFromEntry = new RetrieveRegularSurgeonWithClueInformationFromSearchEntryUseCase(
    this.repository,
    this.retrieveAuth0CredentialsUseCase,
    this.logUseCaseCallUseCase,
  );
  /**
   * Needs an app info service as well, since the repository is asked for a template with the
   * installed build number. Set `repository.templateResult` first: the fake has no default
   * template and throws without one.
   */
  readonly retrieveTemplate = new RetrieveCaseReportFormTemplateUseCase(
    this.repository,
    this.retrieveAuth0CredentialsUseCase,
    this.logUseCaseCallUseCase,
    new FixedAppInfoService(),
  );
}
