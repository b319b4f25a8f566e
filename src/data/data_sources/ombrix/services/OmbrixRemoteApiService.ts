import type { AppHttpResponse } from '@core/utils/http/AppHttpResponse';

/**
 * The one gateway to the company's REST server. Every operation takes the access token first
 * and sends it as the bearer token of that one request; it yields the raw response for the
 * repository to read, raises `AppHttpException` for a status of 400 or more and passes transport
 * errors on.
 */
export abstract class OmbrixRemoteApiService {
  abstract getUserDetails(accessToken: string): Promise<AppHttpResponse>;

  abstract getUserRoles(accessToken: string): Promise<AppHttpResponse>;

  abstract updateFieldUserRole(accessToken: string, roleId: number): Promise<AppHttpResponse>;

  abstract getFormTemplate(accessToken: string, procedureId: string): Promise<AppHttpResponse>;

  /**
   * `logData` is the submission document for the request log; `requestBody` is its encoded text.
   * `idempotencyKey` names this submission across its retries, so that a server which committed
   * it before the answer was lost answers the retry as it did the first time.
   */
  abstract submitCaseReportForm(
    accessToken: string,
    logData: Readonly<Record<string, unknown>>,
    requestBody: string,
    idempotencyKey: string,
  ): Promise<AppHttpResponse>;

  abstract searchProctor(accessToken: string, page: number, query: string): Promise<AppHttpResponse>;

  abstract searchRegularSurgeon(accessToken: string, page: number, query: string): Promise<AppHttpResponse>;

  abstract searchElvaroTeamMembers(accessToken: string, page: number, query: string): Promise<AppHttpResponse>;

  abstract searchHospitals(accessToken: string, page: number, query: string): Promise<AppHttpResponse>;

  abstract searchSurgeonHospitals(accessToken: string, npi: string): Promise<AppHttpResponse>;

  abstract getSurgeonCaseReportCountInformation(accessToken: string, npi: string): Promise<AppHttpResponse>;

  /**
   * Succeeds when no surgeon with this NPI exists yet; otherwise raises `AppHttpException` whose
   * document names the existing surgeon.
   */
  abstract validateSurgeonUniqueness(accessToken: string, npi: string): Promise<void>;
}
