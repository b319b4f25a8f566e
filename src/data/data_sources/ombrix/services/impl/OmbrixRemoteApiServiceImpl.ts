/*
 * Turns calls for forms, searches and surgeon data into HTTP requests to one server and hands back
 * the raw responses, leaving the decoding of successful bodies to the caller. The public methods
 * build a path, headers and sometimes log data; each request then goes through send, which picks
 * the time limits and wraps the HTTP client in logging and error handling. A refusal is read by
 * the error parser chosen for that request, which turns the body into a typed error document. The
 * access token comes with each call and is not kept, so the instance holds no session state.
 */
import { AppHttpTimeoutSettings } from '@core/config/AppHttpTimeoutSettings';
import type { AppLoggerService } from '@core/logging/AppLoggerService';
import type { AppHttpClient } from '@core/utils/http/AppHttpClient';
import type { AppHttpErrorParser } from '@core/utils/http/AppHttpErrorParser';
import type { AppHttpResponse } from '@core/utils/http/AppHttpResponse';
import type { AppHttpTimeouts } from '@core/utils/http/AppHttpTimeouts';
import { AppHttpClientMixin } from '@core/utils/http/mixins/AppHttpClientMixin';
import { decodeStringToJsonWithCompute } from '@core/utils/json/decodeStringToJsonWithCompute';
import type { JsonObject } from '@core/utils/json/JsonObject';
import { OmbrixDuplicateNpiApiErrorResponseDTO } from '../../dtos/OmbrixDuplicateNpiApiErrorResponseDTO';
import { OmbrixGenericApiMessageErrorResponseDTO } from '../../dtos/OmbrixGenericApiMessageErrorResponseDTO';
import { OmbrixOutdatedFormVersionErrorResponseDTO } from '../../dtos/OmbrixOutdatedFormVersionErrorResponseDTO';
import type { OmbrixRemoteApiService } from '../OmbrixRemoteApiService';

/**
 * Hides the global Headers class of the fetch API inside this module; here the name means a plain
 * read-only map from header name to value.
 */
type Headers = Readonly<Record<string, string>>;

const submissionPath = '/api/v1/form/submission';

/** One request to the server; `logData` is what the request log shows of it beyond the path. */
interface OmbrixRequest {
  readonly method: 'GET' | 'POST' | 'PATCH';
  /** With its query, relative to the server base address. */
  readonly path: string;
  readonly headers: Headers;
  readonly body?: string;
  readonly logData?: Readonly<Record<string, unknown>>;
  readonly errorParser: AppHttpErrorParser;
  /** The submission's own limits; every other request has the general ones. */
  readonly isSubmission?: boolean;
}

/** The time limits of the two kinds of request to the server. */
export interface OmbrixRequestTimeouts {
  readonly request: AppHttpTimeouts;
  readonly submission: AppHttpTimeouts;
}

export class OmbrixRemoteApiServiceImpl implements OmbrixRemoteApiService {
  private readonly http: AppHttpClientMixin;

  constructor(
    private readonly httpClient: AppHttpClient,
    appLoggerService: AppLoggerService,
    /** Scheme, host and port only. */
    private readonly serverBaseUri: URL,
    private readonly timeouts: OmbrixRequestTimeouts = {
      request: AppHttpTimeoutSettings.companyServerRequest,
      submission: AppHttpTimeoutSettings.companyServerSubmission,
    },
  ) {
    this.http = new AppHttpClientMixin(appLoggerService, 'OmbrixRemoteApiServiceImpl');
  }

  getUserDetails(accessToken: string): Promise<AppHttpResponse> {
    return this._genericGetRequest('/api/v1/me', this.http.createAuthorizationHeader(accessToken));
  }

  getUserRoles(accessToken: string): Promise<AppHttpResponse> {
    return this._genericGetRequest('/api/v1/field-user-roles', this.http.createAuthorizationHeader(accessToken));
  }

  /**
   * The new role travels in the query string and no body is sent: roleId 3 gives
   * /api/v1/me/role?roleId=3. The same decimal text is passed as log data.
   */
  updateFieldUserRole(accessToken: string, roleId: number): Promise<AppHttpResponse> {
    const roleIdText = roleId.toString(10);
    return this._genericPatchRequest(
      withQuery('/api/v1/me/role', { roleId: roleIdText }),
      this.http.createAuthorizationHeader(accessToken),
      { roleId: roleIdText },
    );
  }

  getFormTemplate(accessToken: string, procedureId: string): Promise<AppHttpResponse> {
    // Encoded as one path segment, so that an id can never reach another endpoint.
    return this._genericGetRequest(
      `/api/v1/form/recent/procedure/${encodeURIComponent(procedureId)}`,
      this.http.createAuthorizationHeader(accessToken),
    );
  }

  /**
   * requestBody is sent as it stands, while logData goes to the log; nothing here compares the
   * two, so the caller must derive both from the same payload. The idempotency key also comes from
   * the caller, and repeating a submission under the same key is what lets a server recognise the
   * repeat.
   */
  submitCaseReportForm(
    accessToken: string,
    logData: Readonly<Record<string, unknown>>,
    requestBody: string,
    idempotencyKey: string,
  ): Promise<AppHttpResponse> {
    // The outdated-form parser stands first because the generic one accepts any body that is not
    // blank and would claim the refusal before its cause was looked at.
    return this._genericPostRequest(
      requestBody,
      (response) =>
        this.http.chainResponseErrorFactories(
          [this._tryParseOutdatedFormVersionErrorResponse, this._tryParseGenericApiMessageError],
          response,
        ),
      {
        ...this.http.createAuthorizationHeader(accessToken),
        ...this.http.createContentTypeHeader(),
        'Idempotency-Key': idempotencyKey,
      },
      logData,
    );
  }

  searchProctor(accessToken: string, page: number, query: string): Promise<AppHttpResponse> {
    return this.search('/api/v1/search/proctor', accessToken, page, query);
  }

  searchRegularSurgeon(accessToken: string, page: number, query: string): Promise<AppHttpResponse> {
    return this.search('/api/v1/search/surgeon', accessToken, page, query);
  }

  searchElvaroTeamMembers(accessToken: string, page: number, query: string): Promise<AppHttpResponse> {
    return this.search('/api/v1/search/team-member', accessToken, page, query);
  }

  searchHospitals(accessToken: string, page: number, query: string): Promise<AppHttpResponse> {
    return this.search('/api/v1/search/hospital', accessToken, page, query);
  }

  searchSurgeonHospitals(accessToken: string, npi: string): Promise<AppHttpResponse> {
    return this._genericGetRequest(
      withQuery('/api/v1/search/surgeon-hospital', { npi }),
      this.http.createAuthorizationHeader(accessToken),
    );
  }

  getSurgeonCaseReportCountInformation(accessToken: string, npi: string): Promise<AppHttpResponse> {
    return this._genericGetRequest(
      withQuery('/api/v1/surgeon/case-count/1', { npi }),
      this.http.createAuthorizationHeader(accessToken),
    );
  }

  /**
   * Resolves without a value when the server accepts the NPI. A surgeon already known under it
   * arrives as an error carrying the duplicate document, so a caller that wants that surgeon has
   * to inspect the failure.
   */
  async validateSurgeonUniqueness(accessToken: string, npi: string): Promise<void> {
    await this.send({
      method: 'GET',
      path: withQuery('/api/v1/surgeon/validate-surgeon-uniqueness', { npi }),
      headers: this.http.createAuthorizationHeader(accessToken),
      // An incomplete duplicate document makes the first parser return null, and the generic one
      // then keeps the refusal as a message.
      errorParser: (response) =>
        this.http.chainResponseErrorFactories(
          [this._tryParseDuplicateNpiErrorResponse, this._tryParseGenericApiMessageError],
          response,
        ),
    });
  }

  private search(path: string, accessToken: string, page: number, query: string): Promise<AppHttpResponse> {
    return this._genericGetRequest(
      withQuery(path, { query, page: page.toString(10) }),
      this.http.createAuthorizationHeader(accessToken),
    );
  }

  private _genericGetRequest(path: string, headers: Headers): Promise<AppHttpResponse> {
    return this.send({ method: 'GET', path, headers, errorParser: this._tryParseGenericApiMessageError });
  }

  private _genericPatchRequest(
    path: string,
    headers: Headers,
    logData: Readonly<Record<string, unknown>>,
  ): Promise<AppHttpResponse> {
    return this.send({ method: 'PATCH', path, headers, logData, errorParser: this._tryParseGenericApiMessageError });
  }

  private _genericPostRequest(
    body: string,
    errorParser: AppHttpErrorParser,
    headers: Headers,
    logData: Readonly<Record<string, unknown>>,
  ): Promise<AppHttpResponse> {
    return this.send({ method: 'POST', path: submissionPath, headers, body, logData, errorParser, isSubmission: true });
  }

  /**
   * Single exit for the requests of this class. The client call is nested in two callbacks, so it
   * starts when the interceptors run it, and a failure in it meets the logging before the error
   * handling.
   */
  private send(request: OmbrixRequest): Promise<AppHttpResponse> {
    const { method, path, headers, body, logData, errorParser, isSubmission = false } = request;
    // The paths built here start with a slash, so they replace any path the base address has; a
    // base with a path prefix would lose it.
    const url = new URL(path, this.serverBaseUri);
    const timeouts = isSubmission ? this.timeouts.submission : this.timeouts.request;
    return this.http.responseInterceptor(errorParser, () =>
      this.http.logInterceptor(logData, path, () => this.httpClient.send({ method, url, headers, body, timeouts })),
    );
  }

  /** The body's "message" text; failing that, the trimmed body itself; nothing for a blank body. */
  private readonly _tryParseGenericApiMessageError = async (
    response: AppHttpResponse,
  ): Promise<OmbrixGenericApiMessageErrorResponseDTO | null> => {
    // A message that is an empty string is still text and is kept; a message of another type, such
    // as a number, is ignored and the whole body is used instead.
    const message = (await decodeObjectOrNull(response.body))?.message;
    if (typeof message === 'string') {
      return new OmbrixGenericApiMessageErrorResponseDTO(message);
    }
    const trimmed = response.body.trim();
    return trimmed === '' ? null : new OmbrixGenericApiMessageErrorResponseDTO(trimmed);
  };

  /**
   * Looks at the cause alone; any other body, including one that is not JSON, gives null and
   * leaves the refusal to the next parser in the chain.
   */
  private readonly _tryParseOutdatedFormVersionErrorResponse = async (
    response: AppHttpResponse,
  ): Promise<OmbrixOutdatedFormVersionErrorResponseDTO | null> => {
    const document = await decodeObjectOrNull(response.body);
    return document?.cause === 'OUTDATED_FORM_VERSION' ? new OmbrixOutdatedFormVersionErrorResponseDTO() : null;
  };

  /**
   * Gives null unless the cause, the surgeon object and its three text fields are all as expected,
   * so a partial surgeon does not reach the caller.
   */
  private readonly _tryParseDuplicateNpiErrorResponse = async (
    response: AppHttpResponse,
  ): Promise<OmbrixDuplicateNpiApiErrorResponseDTO | null> => {
    const document = await decodeObjectOrNull(response.body);
    if (document?.cause !== 'DUPLICATE_NPI') {
      return null;
    }
    const surgeon = document.responseObject;
    // typeof gives 'object' for null and for arrays too, hence the two extra tests before the
    // fields are read.
    if (typeof surgeon !== 'object' || surgeon === null || Array.isArray(surgeon)) {
      return null;
    }
    const { npi, firstName, lastName } = surgeon as JsonObject;
    if (typeof npi !== 'string' || typeof firstName !== 'string' || typeof lastName !== 'string') {
      return null;
    }
    // All three arguments are strings, so the compiler would not notice a swapped order: the names
    // come first, the NPI last.
    return new OmbrixDuplicateNpiApiErrorResponseDTO(firstName, lastName, npi);
  };
}

/** The path with its query form-encoded, parameters in the order given (a space becomes "+"). */
function withQuery(path: string, parameters: Readonly<Record<string, string>>): string {
  return `${path}?${new URLSearchParams(parameters).toString()}`;
}

/** The body as a JSON object, or null when it is not one: an error parser never raises. */
async function decodeObjectOrNull(body: string): Promise<JsonObject | null> {
  try {
    // The await is needed: without it the promise would leave the try block unsettled and its
    // rejection would pass the catch.
    return await decodeStringToJsonWithCompute(body, 'object');
  } catch {
    return null;
  }
}
