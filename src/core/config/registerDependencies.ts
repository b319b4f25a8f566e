/*
 * Wires the app's object graph into a registry for one environment. An entry gives the registry a
 * builder, which asks the same registry for what its object needs: HTTP client and configuration
 * feed the API service, then come repositories, use cases and view models. Factory builders run on
 * resolution, so they may name keys registered further down. Singletons hold the shared state,
 * such as stores, notifiers, logger and Auth0 service, and are built while the sequence runs.
 * Callers must await the result before they resolve anything.
 */
import { AppLocalizationsConfiguration } from '@core/localization/AppLocalizationsConfiguration';
import { AppLocalizationsConfigurationImpl } from '@core/localization/AppLocalizationsConfigurationImpl';
import { AppLoggerService } from '@core/logging/AppLoggerService';
import { AppLoggerServiceImpl } from '@core/logging/impl/AppLoggerServiceImpl';
import { isDevelopmentBuild } from '@core/logging/isDevelopmentBuild';
import { AppNavigationDelegate } from '@core/navigation/AppNavigationDelegate';
import { AppNavigationViewsInstallation } from '@core/navigation/AppNavigationViewsInstallation';
import { AppNavigationDelegateImpl } from '@core/navigation/impl/AppNavigationDelegateImpl';
import { AppHttpClient } from '@core/utils/http/AppHttpClient';
import { JsonComputeWorkerInstallation } from '@core/utils/json/JsonComputeWorkerInstallation';
import { OmbrixRemoteApiServiceImpl } from '@data/data_sources/ombrix/services/impl/OmbrixRemoteApiServiceImpl';
import { OmbrixRemoteApiService } from '@data/data_sources/ombrix/services/OmbrixRemoteApiService';
import { OmbrixCaseReportFormRemoteRepositoryImpl } from '@data/repositories/impl/OmbrixCaseReportFormRemoteRepositoryImpl';
import { OmbrixUserRemoteRepositoryImpl } from '@data/repositories/impl/OmbrixUserRemoteRepositoryImpl';
import { AppInfoService } from '@domain/app_info/services/AppInfoService';
import { Auth0Service } from '@domain/auth/services/Auth0Service';
import { SignOutNoticeService } from '@domain/auth/services/SignOutNoticeService';
import { ClearAuth0SessionUseCase } from '@domain/auth/use_cases/ClearAuth0SessionUseCase';
import { DiscardAuth0CredentialsUseCase } from '@domain/auth/use_cases/DiscardAuth0CredentialsUseCase';
import { LoginAuth0UseCase } from '@domain/auth/use_cases/LoginAuth0UseCase';
import { LogoutUseCase } from '@domain/auth/use_cases/LogoutUseCase';
import { RetrieveAuth0CredentialsUseCase } from '@domain/auth/use_cases/RetrieveAuth0CredentialsUseCase';
import { SignInAgainUseCase } from '@domain/auth/use_cases/SignInAgainUseCase';
import { ValidateAuth0CredentialsUseCase } from '@domain/auth/use_cases/ValidateAuth0CredentialsUseCase';
import type { CaseReportFormTemplateSelectSurgeonQuestionSurgeonRole } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateSelectSurgeonQuestionSurgeonRole';
import { CaseReportFormRemoteRepository } from '@domain/case_report_forms/repositories/CaseReportFormRemoteRepository';
import { FindCaseReportFormTemplateSurgeonWithClueInformationUseCase } from '@domain/case_report_forms/use_cases/FindCaseReportFormTemplateSurgeonWithClueInformationUseCase';
import { RetrieveCaseReportFormTemplateUseCase } from '@domain/case_report_forms/use_cases/RetrieveCaseReportFormTemplateUseCase';
import { RetrieveRegularSurgeonWithClueInformationFromSearchEntryUseCase } from '@domain/case_report_forms/use_cases/RetrieveRegularSurgeonWithClueInformationFromSearchEntryUseCase';
import { SearchCaseReportFormElvaroTeamMembersUseCase } from '@domain/case_report_forms/use_cases/SearchCaseReportFormElvaroTeamMembersUseCase';
import { SearchCaseReportFormHospitalsUseCase } from '@domain/case_report_forms/use_cases/SearchCaseReportFormHospitalsUseCase';
import { SearchCaseReportFormSurgeonHospitalAffiliationsUseCase } from '@domain/case_report_forms/use_cases/SearchCaseReportFormSurgeonHospitalAffiliationsUseCase';
import { SearchCaseReportFormSurgeonsUseCase } from '@domain/case_report_forms/use_cases/SearchCaseReportFormSurgeonsUseCase';
import { SubmitCaseReportFormUseCase } from '@domain/case_report_forms/use_cases/SubmitCaseReportFormUseCase';
import { ClipboardService } from '@domain/clipboard/services/ClipboardService';
import { CopyStringToClipBoardUseCase } from '@domain/clipboard/use_cases/CopyStringToClipBoardUseCase';
import { InternetConnectivityService } from '@domain/internet_connectivity/services/InternetConnectivityService';
import { ValidateInternetConnectivityUseCase } from '@domain/internet_connectivity/use_cases/ValidateInternetConnectivityUseCase';
import { LaunchScreenService } from '@domain/launch_screen/services/LaunchScreenService';
import { LogUseCase } from '@domain/logging/use_cases/LogUseCase';
import { LogUseCaseCallUseCase } from '@domain/logging/use_cases/LogUseCaseCallUseCase';
import { RunUnderNewLogGroupIfNoParentUseCase } from '@domain/logging/use_cases/RunUnderNewLogGroupIfNoParentUseCase';
import { UniqueIdService } from '@domain/unique_id/services/UniqueIdService';
import { UrlOperationsService } from '@domain/url_operations/services/UrlOperationsService';
import { OpenEmailAddressUseCase } from '@domain/url_operations/use_cases/OpenEmailAddressUseCase';
import { OpenUrlInInAppBrowserUseCase } from '@domain/url_operations/use_cases/OpenUrlInInAppBrowserUseCase';
import { UserRemoteRepository } from '@domain/user/repositories/UserRemoteRepository';
import { LoadInitialAppDataUseCase } from '@domain/user/use_cases/LoadInitialAppDataUseCase';
import { RetrieveFieldUserRolesUseCase } from '@domain/user/use_cases/RetrieveFieldUserRolesUseCase';
import { RetrieveUserInfoUseCase } from '@domain/user/use_cases/RetrieveUserInfoUseCase';
import { UpdateFieldUserRoleUseCase } from '@domain/user/use_cases/UpdateFieldUserRoleUseCase';
import { AppPackageInfo } from '@integration/services/app_info/AppPackageInfo';
import { AppInfoServiceImpl } from '@integration/services/app_info/impl/AppInfoServiceImpl';
import { Auth0IdentityClientImpl } from '@integration/services/auth0/identity_client/Auth0IdentityClientImpl';
import { Auth0ServiceImpl } from '@integration/services/auth0/impl/Auth0ServiceImpl';
import { SignOutNoticeServiceImpl } from '@integration/services/auth0/impl/SignOutNoticeServiceImpl';
import { ClipboardServiceImpl } from '@integration/services/clipboard/impl/ClipboardServiceImpl';
import { AppHttpClientFactory } from '@integration/services/http_client/AppHttpClientFactory';
import { InternetConnectivityServiceImpl } from '@integration/services/internet_connectivity/impl/InternetConnectivityServiceImpl';
import { JsonComputeWorkerFactory } from '@integration/services/json_compute/JsonComputeWorkerFactory';
import { LaunchScreenServiceImpl } from '@integration/services/launch_screen/impl/LaunchScreenServiceImpl';
import { UniqueIdServiceImpl } from '@integration/services/unique_id/impl/UniqueIdServiceImpl';
import { UrlOperationsServiceImpl } from '@integration/services/url_operations/impl/UrlOperationsServiceImpl';
import { LoginViewModel } from '@ui/auth/view_models/LoginViewModel';
import { CaseReportFormAddHospitalAffiliationViewModel } from '@ui/case_report_forms/view_models/CaseReportFormAddHospitalAffiliationViewModel';
import { CaseReportFormAddSurgeonViewModel } from '@ui/case_report_forms/view_models/CaseReportFormAddSurgeonViewModel';
import { CaseReportFormPoolOfCluesViewModel } from '@ui/case_report_forms/view_models/CaseReportFormPoolOfCluesViewModel';
import { CaseReportFormSelectElvaroTeamMembersViewModel } from '@ui/case_report_forms/view_models/CaseReportFormSelectElvaroTeamMembersViewModel';
import { CaseReportFormSelectHospitalAffiliationViewModel } from '@ui/case_report_forms/view_models/CaseReportFormSelectHospitalAffiliationViewModel';
import { CaseReportFormSelectSurgeonViewModel } from '@ui/case_report_forms/view_models/CaseReportFormSelectSurgeonViewModel';
import { CaseReportFormViewModel } from '@ui/case_report_forms/view_models/CaseReportFormViewModel';
import type { CaseReportFormViewModelParameters } from '@ui/case_report_forms/view_models/CaseReportFormViewModelParameters';
import { DashboardViewModel } from '@ui/dashboard/view_models/DashboardViewModel';
import { GlobalBackgroundOutcomeNotifier } from '@ui/global_command_manager/notifiers/GlobalBackgroundOutcomeNotifier';
import { GlobalCommandManagerViewModel } from '@ui/global_command_manager/view_models/GlobalCommandManagerViewModel';
import { GlobalCriticalErrorNotifier } from '@ui/global_critical_error_manager/notifiers/GlobalCriticalErrorNotifier';
import { GlobalCriticalErrorManagerViewModel } from '@ui/global_critical_error_manager/view_models/GlobalCriticalErrorManagerViewModel';
import { HomeViewModel } from '@ui/home/view_models/HomeViewModel';
import { GlobalInternetConnectionCheckTriggerNotifier } from '@ui/internet_connectivity/notifiers/GlobalInternetConnectionCheckTriggerNotifier';
import { GlobalInternetConnectionStatusStore } from '@ui/internet_connectivity/stores/GlobalInternetConnectionStatusStore';
import { GlobalInternetConnectionCheckerViewModel } from '@ui/internet_connectivity/view_models/GlobalInternetConnectionCheckerViewModel';
import { ResourcesViewModel } from '@ui/resources/view_models/ResourcesViewModel';
import { AppRootViewModel } from '@ui/root/view_models/AppRootViewModel';
import { SplashScreenViewModel } from '@ui/splash_screen/view_models/SplashScreenViewModel';
import { GlobalFieldUserRoleOptionsStore } from '@ui/user/stores/GlobalFieldUserRoleOptionsStore';
import { GlobalUserStore } from '@ui/user/stores/GlobalUserStore';
import { UpdateGlobalUserDataStoreTransaction } from '@ui/user/transactions/UpdateGlobalUserDataStoreTransaction';
import { ChooseUserPositionViewModel } from '@ui/user/view_models/ChooseUserPositionViewModel';
import type { ChooseFieldUserPositionModalType } from '@ui/user/widgets/ChooseFieldUserPositionModalType';
import { AppBuildSettings } from './AppBuildSettings';
import { AppDevelopmentEnvironmentConfiguration } from './AppDevelopmentEnvironmentConfiguration';
import { AppEnterpriseProdEnvironmentConfiguration } from './AppEnterpriseProdEnvironmentConfiguration';
import { AppEnvironmentConfiguration } from './AppEnvironmentConfiguration';
import { AppProductionEnvironmentConfiguration } from './AppProductionEnvironmentConfiguration';
import { AppSandboxEnvironmentConfiguration } from './AppSandboxEnvironmentConfiguration';
import type { ServiceRegistry } from './ServiceRegistry';

/**
 * The registration sequence. Order matters: singletons are built at once and may only resolve
 * what was registered before them; asynchronous singletons are awaited before the next entry.
 */
export async function registerDependencies(registry: ServiceRegistry, environment: string): Promise<void> {
  // Must come before the first entry with an `environments` list, since that name selects among
  // the configuration entries. No check happens here; configureDependencies has already matched
  // the name when the call comes from there.
  registry.useEnvironment(environment);
  // The builders close over this reference, so dependencies come from the registry passed in. A
  // test with its own registry thus gets its own singletons.
  const r = registry;
  // Not a registry entry: the JSON helpers of the data layer are plain functions using this worker.
  JsonComputeWorkerInstallation.install(JsonComputeWorkerFactory.createForPlatform());

  // The function is passed uncalled and runs on each resolution, so the Auth0 service and a remote
  // API service hold different client objects.
  r.registerFactory(AppHttpClient, AppHttpClientFactory.createDefaultClient);
  // A factory, because a form view model resolves one while it is built: two forms get two pools.
  // Code that needs a given form's pool must be handed that object, as resolving again makes a new
  // one.
  r.registerFactory(CaseReportFormPoolOfCluesViewModel, () => new CaseReportFormPoolOfCluesViewModel());
  // Awaited because AppInfoService, a few entries down, resolves this value as soon as it is
  // registered. If the awaited promise rejects, the function rejects too and the entries below are
  // not made.
  await r.registerSingletonAsync(AppPackageInfo, AppPackageInfo.fromPlatform);
  // The notifiers and stores from here to GlobalUserStore take no dependencies, so their order
  // among themselves is free. They must stand above the singletons that resolve them at once: the
  // navigation delegate takes GlobalUserStore, and the command manager takes three of them.
  r.registerSingleton(GlobalCriticalErrorNotifier, () => new GlobalCriticalErrorNotifier());
  r.registerSingleton(GlobalBackgroundOutcomeNotifier, () => new GlobalBackgroundOutcomeNotifier());
  // Joins the two sides of a connection check. The login, splash and form view models take it, and
  // so does GlobalInternetConnectionCheckerViewModel. With a factory, a trigger raised in a form
  // would go to a different object than the one the checker holds.
  r.registerSingleton(
    GlobalInternetConnectionCheckTriggerNotifier,
    () => new GlobalInternetConnectionCheckTriggerNotifier(),
  );
  r.registerSingleton(GlobalInternetConnectionStatusStore, () => new GlobalInternetConnectionStatusStore());
  // Links objects made at different times: the transaction given to the login and splash view
  // models receives this store, and ChooseUserPositionViewModel receives the same one later.
  r.registerSingleton(GlobalFieldUserRoleOptionsStore, () => new GlobalFieldUserRoleOptionsStore());
  r.registerSingleton(GlobalUserStore, () => new GlobalUserStore());
  r.registerSingleton(AppLocalizationsConfiguration, () => new AppLocalizationsConfigurationImpl());
  r.registerSingleton(AppInfoService, () => AppInfoServiceImpl.inject(r.get(AppPackageInfo)));
  r.registerSingleton(LaunchScreenService, () => new LaunchScreenServiceImpl());
  // Names RetrieveCaseReportFormTemplateUseCase, registered much further down, which works because
  // this builder runs on resolution. The view model is new each time, yet its template use case is
  // the same object that the dashboard and form view models get.
  r.registerFactory(
    HomeViewModel,
    () =>
      new HomeViewModel(
        r.get(GlobalUserStore),
        r.get(GlobalInternetConnectionStatusStore),
        r.get(RetrieveCaseReportFormTemplateUseCase),
      ),
  );
  r.registerFactory(
    UpdateGlobalUserDataStoreTransaction,
    () => new UpdateGlobalUserDataStoreTransaction(r.get(GlobalUserStore), r.get(GlobalFieldUserRoleOptionsStore)),
  );
  // Either flag is enough: a development build prints even with printsAppLog off, and another
  // build prints when that setting is on. The choice is fixed once the singleton is built. The
  // entry must stay above the navigation delegate and the Auth0 service, which resolve the logger
  // at once.
  r.registerSingleton(
    AppLoggerService,
    () => new AppLoggerServiceImpl({ printsLines: isDevelopmentBuild || AppBuildSettings.printsAppLog }),
  );
  r.registerFactory(LogUseCase, () => new LogUseCase(r.get(AppLoggerService)));
  r.registerFactory(
    RunUnderNewLogGroupIfNoParentUseCase,
    () => new RunUnderNewLogGroupIfNoParentUseCase(r.get(AppLoggerService)),
  );
  // Gets its client straight from AppHttpClientFactory, so replacing the AppHttpClient entry does
  // not affect this service. The configuration it reads is registered below, which a factory
  // allows. The endpoints are derived from the setting again for each new service.
  r.registerFactory(
    InternetConnectivityService,
    () =>
      new InternetConnectivityServiceImpl(
        r.get(AppLoggerService),
        AppHttpClientFactory.createDefaultClient(),
        InternetConnectivityServiceImpl.probeEndpointsFromSetting(
          r.get(AppEnvironmentConfiguration).internetProbeEndpoints,
        ),
      ),
  );
  // Combines the two logging use cases above into the wrapper that the use cases below receive.
  // Wrappers are made anew, but they all lead to the one logger, which is where the current group
  // id can be read.
  r.registerFactory(
    LogUseCaseCallUseCase,
    () => new LogUseCaseCallUseCase(r.get(RunUnderNewLogGroupIfNoParentUseCase), r.get(LogUseCase)),
  );
  r.registerFactory(ClipboardService, () => new ClipboardServiceImpl());
  r.registerFactory(UrlOperationsService, () => new UrlOperationsServiceImpl());
  // This key is registered four times, once per environment name: three entries here and the
  // enterprise one after the navigation delegate. The lists must not overlap, or one environment
  // would have two singletons for the same key. A new environment needs an entry above
  // Auth0Service.
  r.registerSingleton(AppEnvironmentConfiguration, () => new AppDevelopmentEnvironmentConfiguration(), {
    environments: ['development'],
  });
  r.registerSingleton(AppEnvironmentConfiguration, () => new AppSandboxEnvironmentConfiguration(), {
    environments: ['sandbox'],
  });
  r.registerSingleton(AppEnvironmentConfiguration, () => new AppProductionEnvironmentConfiguration(), {
    environments: ['production'],
  });
  // Built during registration, so the user store and logger are resolved now. Views and link
  // prefixes are passed as functions because their values need not exist yet.
  r.registerSingleton(
    AppNavigationDelegate,
    () =>
      new AppNavigationDelegateImpl({
        userStore: r.get(GlobalUserStore),
        loggingService: r.get(AppLoggerService),
        // Reads `current` at the time of the call. Passing the value itself would freeze whatever
        // was installed during registration.
        views: () => AppNavigationViewsInstallation.current,
        linkingPrefixes: () => [`${r.get(AppEnvironmentConfiguration).appIdentifier}://`],
      }),
  );
  r.registerFactory(
    OpenEmailAddressUseCase,
    () => new OpenEmailAddressUseCase(r.get(UrlOperationsService), r.get(LogUseCaseCallUseCase)),
  );
  r.registerFactory(
    OpenUrlInInAppBrowserUseCase,
    () => new OpenUrlInInAppBrowserUseCase(r.get(UrlOperationsService), r.get(LogUseCaseCallUseCase)),
  );
  // The last configuration entry has to stay above Auth0Service, which reads the configuration as
  // soon as it is registered. Placed lower, it would leave the 'enterpriseprod' environment with
  // nothing to resolve there.
  r.registerSingleton(AppEnvironmentConfiguration, AppEnterpriseProdEnvironmentConfiguration.injectFromTargetPlatform, {
    environments: ['enterpriseprod'],
  });
  // One service for the app, so the use cases that log in, validate, discard or clear act on the
  // same object although they are made anew themselves. It keeps the HTTP client it resolves here.
  // The last argument is a function because the options for the identity client come from whoever
  // calls it.
  r.registerSingleton(
    Auth0Service,
    () =>
      new Auth0ServiceImpl(
        r.get(AppEnvironmentConfiguration),
        r.get(AppLoggerService),
        r.get(AppHttpClient),
        (options) => new Auth0IdentityClientImpl(options),
      ),
  );
  r.registerFactory(
    AppRootViewModel,
    () => new AppRootViewModel(r.get(AppLocalizationsConfiguration), r.get(AppEnvironmentConfiguration)),
  );
  r.registerFactory(
    ClearAuth0SessionUseCase,
    () => new ClearAuth0SessionUseCase(r.get(Auth0Service), r.get(LogUseCaseCallUseCase)),
  );
  r.registerFactory(
    DiscardAuth0CredentialsUseCase,
    () => new DiscardAuth0CredentialsUseCase(r.get(Auth0Service), r.get(LogUseCaseCallUseCase)),
  );
  // Each use case below that takes a remote repository takes this one too, so form, user and
  // search calls obtain their credentials through the shared Auth0 service.
  r.registerFactory(
    RetrieveAuth0CredentialsUseCase,
    () => new RetrieveAuth0CredentialsUseCase(r.get(Auth0Service), r.get(LogUseCaseCallUseCase)),
  );
  r.registerFactory(
    CopyStringToClipBoardUseCase,
    () => new CopyStringToClipBoardUseCase(r.get(ClipboardService), r.get(LogUseCaseCallUseCase)),
  );
  // The logging wrapper comes first here, unlike in the neighbouring entries, so their argument
  // order cannot be copied.
  r.registerFactory(
    ValidateInternetConnectivityUseCase,
    () => new ValidateInternetConnectivityUseCase(r.get(LogUseCaseCallUseCase), r.get(InternetConnectivityService)),
  );
  r.registerFactory(
    ValidateAuth0CredentialsUseCase,
    () => new ValidateAuth0CredentialsUseCase(r.get(Auth0Service), r.get(LogUseCaseCallUseCase)),
  );
  // Both inner use cases work on the same Auth0Service singleton. One resolution makes three
  // logging wrappers: one inside each inner use case and one for the logout itself.
  r.registerFactory(
    LogoutUseCase,
    () =>
      new LogoutUseCase(
        r.get(ValidateAuth0CredentialsUseCase),
        r.get(ClearAuth0SessionUseCase),
        r.get(LogUseCaseCallUseCase),
      ),
  );
  // The base URI comes from the configuration, so the environment decides which server is called.
  // The command manager below is the first singleton to pull this service in, through
  // UpdateFieldUserRoleUseCase and the user repository, so this entry must stay above it.
  r.registerFactory(
    OmbrixRemoteApiService,
    () =>
      new OmbrixRemoteApiServiceImpl(
        r.get(AppHttpClient),
        r.get(AppLoggerService),
        r.get(AppEnvironmentConfiguration).ombrixServerApiBaseUri,
      ),
  );
  r.registerFactory(
    GlobalInternetConnectionCheckerViewModel,
    () =>
      new GlobalInternetConnectionCheckerViewModel(
        r.get(GlobalInternetConnectionStatusStore),
        r.get(GlobalInternetConnectionCheckTriggerNotifier),
        r.get(ValidateInternetConnectivityUseCase),
      ),
  );
  r.registerFactory(
    ResourcesViewModel,
    () =>
      new ResourcesViewModel(
        r.get(OpenUrlInInAppBrowserUseCase),
        r.get(CopyStringToClipBoardUseCase),
        r.get(GlobalInternetConnectionStatusStore),
      ),
  );
  // A new repository brings a new API service, which brings a new HTTP client. The template use
  // case below is kept once made, and so is the chain it holds.
  r.registerFactory(
    CaseReportFormRemoteRepository,
    () => new OmbrixCaseReportFormRemoteRepositoryImpl(r.get(OmbrixRemoteApiService)),
  );
  r.registerFactory(UserRemoteRepository, () => new OmbrixUserRemoteRepositoryImpl(r.get(OmbrixRemoteApiService)));
  // One for the app: the request Home sends ahead is the one the form page takes.
  r.registerLazySingleton(
    RetrieveCaseReportFormTemplateUseCase,
    () =>
      new RetrieveCaseReportFormTemplateUseCase(
        r.get(CaseReportFormRemoteRepository),
        r.get(RetrieveAuth0CredentialsUseCase),
        r.get(LogUseCaseCallUseCase),
        r.get(AppInfoService),
      ),
  );
  // This entry and the four searches after it have the same shape: form repository, credentials,
  // logging wrapper. Nothing carries over between resolutions, in contrast to the template use
  // case above.
  r.registerFactory(
    RetrieveRegularSurgeonWithClueInformationFromSearchEntryUseCase,
    () =>
      new RetrieveRegularSurgeonWithClueInformationFromSearchEntryUseCase(
        r.get(CaseReportFormRemoteRepository),
        r.get(RetrieveAuth0CredentialsUseCase),
        r.get(LogUseCaseCallUseCase),
      ),
  );
  r.registerFactory(
    SearchCaseReportFormHospitalsUseCase,
    () =>
      new SearchCaseReportFormHospitalsUseCase(
        r.get(CaseReportFormRemoteRepository),
        r.get(RetrieveAuth0CredentialsUseCase),
        r.get(LogUseCaseCallUseCase),
      ),
  );
  r.registerFactory(
    SearchCaseReportFormSurgeonHospitalAffiliationsUseCase,
    () =>
      new SearchCaseReportFormSurgeonHospitalAffiliationsUseCase(
        r.get(CaseReportFormRemoteRepository),
        r.get(RetrieveAuth0CredentialsUseCase),
        r.get(LogUseCaseCallUseCase),
      ),
  );
  r.registerFactory(
    SearchCaseReportFormElvaroTeamMembersUseCase,
    () =>
      new SearchCaseReportFormElvaroTeamMembersUseCase(
        r.get(CaseReportFormRemoteRepository),
        r.get(RetrieveAuth0CredentialsUseCase),
        r.get(LogUseCaseCallUseCase),
      ),
  );
  r.registerFactory(
    SearchCaseReportFormSurgeonsUseCase,
    () =>
      new SearchCaseReportFormSurgeonsUseCase(
        r.get(CaseReportFormRemoteRepository),
        r.get(RetrieveAuth0CredentialsUseCase),
        r.get(LogUseCaseCallUseCase),
      ),
  );
  // Credentials come before the repository here, the reverse of RetrieveUserInfoUseCase right
  // below.
  r.registerFactory(
    RetrieveFieldUserRolesUseCase,
    () =>
      new RetrieveFieldUserRolesUseCase(
        r.get(RetrieveAuth0CredentialsUseCase),
        r.get(UserRemoteRepository),
        r.get(LogUseCaseCallUseCase),
      ),
  );
  // Needed while the sequence runs: GlobalCriticalErrorManagerViewModel resolves
  // SignInAgainUseCase at once, and that one resolves this.
  r.registerFactory(
    RetrieveUserInfoUseCase,
    () =>
      new RetrieveUserInfoUseCase(
        r.get(UserRemoteRepository),
        r.get(RetrieveAuth0CredentialsUseCase),
        r.get(LogUseCaseCallUseCase),
      ),
  );
  // One resolution builds a small tree. The five inner use cases have a logging wrapper each, the
  // two that retrieve user data add one more each inside their credentials use case, and the
  // loader has its own: 5 + 2 + 1 = 8 wrappers. They share one logger, and the Auth0 calls share
  // one service.
  r.registerFactory(
    LoadInitialAppDataUseCase,
    () =>
      new LoadInitialAppDataUseCase({
        clearAuth0SessionUseCase: r.get(ClearAuth0SessionUseCase),
        discardAuth0CredentialsUseCase: r.get(DiscardAuth0CredentialsUseCase),
        validateAuth0CredentialsUseCase: r.get(ValidateAuth0CredentialsUseCase),
        retrieveUserInfoUseCase: r.get(RetrieveUserInfoUseCase),
        logUseCaseCallUseCase: r.get(LogUseCaseCallUseCase),
        retrieveFieldUserRolesUseCase: r.get(RetrieveFieldUserRolesUseCase),
      }),
  );
  // The logging wrapper is second and the credentials third, the other way round from the search
  // use cases.
  r.registerFactory(
    FindCaseReportFormTemplateSurgeonWithClueInformationUseCase,
    () =>
      new FindCaseReportFormTemplateSurgeonWithClueInformationUseCase(
        r.get(CaseReportFormRemoteRepository),
        r.get(LogUseCaseCallUseCase),
        r.get(RetrieveAuth0CredentialsUseCase),
      ),
  );
  r.registerFactory(
    SubmitCaseReportFormUseCase,
    () =>
      new SubmitCaseReportFormUseCase(
        r.get(CaseReportFormRemoteRepository),
        r.get(RetrieveAuth0CredentialsUseCase),
        r.get(LogUseCaseCallUseCase),
      ),
  );
  // Resolved by the command manager during registration, which fixes its place above that entry.
  // No other entry takes it, so view models reach role updates through the manager.
  r.registerFactory(
    UpdateFieldUserRoleUseCase,
    () =>
      new UpdateFieldUserRoleUseCase(
        r.get(UserRemoteRepository),
        r.get(RetrieveAuth0CredentialsUseCase),
        r.get(LogUseCaseCallUseCase),
      ),
  );
  // Contains a complete LoadInitialAppDataUseCase, the class the splash view model also takes, so
  // login and app start load their data by the same code. Its own discard use case and the
  // loader's act on the same Auth0 service.
  r.registerFactory(
    LoginAuth0UseCase,
    () =>
      new LoginAuth0UseCase(
        r.get(Auth0Service),
        r.get(LoadInitialAppDataUseCase),
        r.get(DiscardAuth0CredentialsUseCase),
        r.get(LogUseCaseCallUseCase),
      ),
  );
  // The caller supplies the procedure on resolution, and it stays with that view model. The
  // builder destructures its argument, so resolving without a parameter object throws. The pool of
  // clues, the submit use case and the id service are new for each form, while the stores, the
  // notifiers and the template use case are shared. Sharing the last one is what lets a form use
  // the request that Home started.
  r.registerFactoryParam(
    CaseReportFormViewModel,
    ({ procedure }: CaseReportFormViewModelParameters) =>
      new CaseReportFormViewModel({
        poolOfCluesViewModel: r.get(CaseReportFormPoolOfCluesViewModel),
        globalInternetConnectionStatusStore: r.get(GlobalInternetConnectionStatusStore),
        globalUserStore: r.get(GlobalUserStore),
        submitCaseReportFormUseCase: r.get(SubmitCaseReportFormUseCase),
        openUrlInInAppBrowserUseCase: r.get(OpenUrlInInAppBrowserUseCase),
        openEmailAddressUseCase: r.get(OpenEmailAddressUseCase),
        retrieveCaseReportFormTemplateUseCase: r.get(RetrieveCaseReportFormTemplateUseCase),
        globalInternetConnectionCheckTriggerNotifier: r.get(GlobalInternetConnectionCheckTriggerNotifier),
        globalCriticalErrorNotifier: r.get(GlobalCriticalErrorNotifier),
        surgicalProcedure: procedure,
        uniqueIdService: r.get(UniqueIdService),
        globalBackgroundOutcomeNotifier: r.get(GlobalBackgroundOutcomeNotifier),
      }),
  );
  // Resolved only when a form view model is made, so that it may follow the form's entry.
  r.registerFactory(UniqueIdService, () => new UniqueIdServiceImpl());
  r.registerFactory(
    LoginViewModel,
    () =>
      new LoginViewModel({
        openEmailAddressUseCase: r.get(OpenEmailAddressUseCase),
        connectionStatusStore: r.get(GlobalInternetConnectionStatusStore),
        loginAuth0UseCase: r.get(LoginAuth0UseCase),
        updateGlobalUserDataStoreTransaction: r.get(UpdateGlobalUserDataStoreTransaction),
        connectionCheckTriggerNotifier: r.get(GlobalInternetConnectionCheckTriggerNotifier),
      }),
  );
  r.registerFactory(
    CaseReportFormAddSurgeonViewModel,
    () =>
      new CaseReportFormAddSurgeonViewModel({
        openEmailAddressUseCase: r.get(OpenEmailAddressUseCase),
        openUrlInInAppBrowserUseCase: r.get(OpenUrlInInAppBrowserUseCase),
        findCaseReportFormTemplateSurgeonWithClueInformationUseCase: r.get(
          FindCaseReportFormTemplateSurgeonWithClueInformationUseCase,
        ),
        globalInternetConnectionStatusStore: r.get(GlobalInternetConnectionStatusStore),
        globalCriticalErrorNotifier: r.get(GlobalCriticalErrorNotifier),
        globalInternetConnectionCheckTriggerNotifier: r.get(GlobalInternetConnectionCheckTriggerNotifier),
      }),
  );
  // The role is fixed when the view model is made; selecting a surgeon for another role takes
  // another resolution. As with the form, the parameter object is required.
  r.registerFactoryParam(
    CaseReportFormSelectSurgeonViewModel,
    ({ targetRole }: { readonly targetRole: CaseReportFormTemplateSelectSurgeonQuestionSurgeonRole }) =>
      new CaseReportFormSelectSurgeonViewModel({
        targetRole,
        openEmailAddressUseCase: r.get(OpenEmailAddressUseCase),
        retrieveRegularSurgeonWithClueInformationFromSearchEntryUseCase: r.get(
          RetrieveRegularSurgeonWithClueInformationFromSearchEntryUseCase,
        ),
        searchCaseReportFormSurgeonsUseCase: r.get(SearchCaseReportFormSurgeonsUseCase),
        globalInternetConnectionStatusStore: r.get(GlobalInternetConnectionStatusStore),
        globalCriticalErrorNotifier: r.get(GlobalCriticalErrorNotifier),
        globalInternetConnectionCheckTriggerNotifier: r.get(GlobalInternetConnectionCheckTriggerNotifier),
      }),
  );
  // Differs from LoginViewModel in one dependency: it takes the data loader directly where login
  // takes LoginAuth0UseCase. Both get a transaction over the same two stores.
  r.registerFactory(
    SplashScreenViewModel,
    () =>
      new SplashScreenViewModel({
        openEmailAddressUseCase: r.get(OpenEmailAddressUseCase),
        connectionStatusStore: r.get(GlobalInternetConnectionStatusStore),
        loadInitialAppDataUseCase: r.get(LoadInitialAppDataUseCase),
        updateGlobalUserDataStoreTransaction: r.get(UpdateGlobalUserDataStoreTransaction),
        connectionCheckTriggerNotifier: r.get(GlobalInternetConnectionCheckTriggerNotifier),
      }),
  );
  // Must stay above the command manager, which resolves it during registration.
  r.registerSingleton(SignOutNoticeService, () => new SignOutNoticeServiceImpl());
  r.registerFactory(
    SignInAgainUseCase,
    () => new SignInAgainUseCase(r.get(Auth0Service), r.get(RetrieveUserInfoUseCase), r.get(LogUseCaseCallUseCase)),
  );
  // Built at start-up, before any screen asks for it, and with it the logout and role update use
  // cases and everything they depend on. Those factories must therefore be registered by now, down
  // to the API service and the configuration. It is a singleton so that the dashboard, the
  // position chooser and the critical error manager work with one manager.
  r.registerSingleton(
    GlobalCommandManagerViewModel,
    () =>
      new GlobalCommandManagerViewModel({
        logoutUseCase: r.get(LogoutUseCase),
        userStore: r.get(GlobalUserStore),
        updateFieldUserRoleUseCase: r.get(UpdateFieldUserRoleUseCase),
        openEmailAddressUseCase: r.get(OpenEmailAddressUseCase),
        internetConnectionCheckTriggerNotifier: r.get(GlobalInternetConnectionCheckTriggerNotifier),
        criticalErrorNotifier: r.get(GlobalCriticalErrorNotifier),
        signOutNoticeService: r.get(SignOutNoticeService),
      }),
  );
  // Also built at once, so the command manager and SignInAgainUseCase must stand above it. It
  // holds the same critical error notifier as the form view models, which connects it to errors
  // they raise there.
  r.registerSingleton(
    GlobalCriticalErrorManagerViewModel,
    () =>
      new GlobalCriticalErrorManagerViewModel({
        globalCommandManager: r.get(GlobalCommandManagerViewModel),
        criticalErrorNotifier: r.get(GlobalCriticalErrorNotifier),
        signInAgainUseCase: r.get(SignInAgainUseCase),
        userStore: r.get(GlobalUserStore),
      }),
  );
  // A new dashboard view model still gets the shared command manager, user store and template use
  // case, so replacing it leaves their state in place.
  r.registerFactory(
    DashboardViewModel,
    () =>
      new DashboardViewModel({
        globalCommandManager: r.get(GlobalCommandManagerViewModel),
        userStore: r.get(GlobalUserStore),
        openEmailAddressUseCase: r.get(OpenEmailAddressUseCase),
        retrieveCaseReportFormTemplateUseCase: r.get(RetrieveCaseReportFormTemplateUseCase),
      }),
  );
  // The modal type comes from the caller and must be given, since the builder destructures it. The
  // options store is the one the login and splash transaction holds, and the retrieving use case
  // is a new one.
  r.registerFactoryParam(
    ChooseUserPositionViewModel,
    ({ modalType }: { readonly modalType: ChooseFieldUserPositionModalType }) =>
      new ChooseUserPositionViewModel({
        positionOptionsStore: r.get(GlobalFieldUserRoleOptionsStore),
        globalCommandManager: r.get(GlobalCommandManagerViewModel),
        userStore: r.get(GlobalUserStore),
        modalType,
        retrieveFieldUserRolesUseCase: r.get(RetrieveFieldUserRolesUseCase),
        criticalErrorNotifier: r.get(GlobalCriticalErrorNotifier),
        connectionCheckTriggerNotifier: r.get(GlobalInternetConnectionCheckTriggerNotifier),
      }),
  );
  // This view model and the two after it share one shape: a search use case of their own beside
  // the shared status store and two shared notifiers. They differ in which search they receive.
  r.registerFactory(
    CaseReportFormSelectHospitalAffiliationViewModel,
    () =>
      new CaseReportFormSelectHospitalAffiliationViewModel({
        globalInternetConnectionStatusStore: r.get(GlobalInternetConnectionStatusStore),
        searchCaseReportFormSurgeonHospitalAffiliationsUseCase: r.get(
          SearchCaseReportFormSurgeonHospitalAffiliationsUseCase,
        ),
        globalInternetConnectionCheckTriggerNotifier: r.get(GlobalInternetConnectionCheckTriggerNotifier),
        globalCriticalErrorNotifier: r.get(GlobalCriticalErrorNotifier),
      }),
  );
  r.registerFactory(
    CaseReportFormAddHospitalAffiliationViewModel,
    () =>
      new CaseReportFormAddHospitalAffiliationViewModel({
        globalInternetConnectionStatusStore: r.get(GlobalInternetConnectionStatusStore),
        searchCaseReportFormHospitalsUseCase: r.get(SearchCaseReportFormHospitalsUseCase),
        globalInternetConnectionCheckTriggerNotifier: r.get(GlobalInternetConnectionCheckTriggerNotifier),
        globalCriticalErrorNotifier: r.get(GlobalCriticalErrorNotifier),
      }),
  );
  r.registerFactory(
    CaseReportFormSelectElvaroTeamMembersViewModel,
    () =>
      new CaseReportFormSelectElvaroTeamMembersViewModel({
        globalInternetConnectionStatusStore: r.get(GlobalInternetConnectionStatusStore),
        searchCaseReportFormElvaroTeamMembersUseCase: r.get(SearchCaseReportFormElvaroTeamMembersUseCase),
        globalInternetConnectionCheckTriggerNotifier: r.get(GlobalInternetConnectionCheckTriggerNotifier),
        globalCriticalErrorNotifier: r.get(GlobalCriticalErrorNotifier),
      }),
  );
}
