/*
 * Runs the browser half of the authorization code flow. The authorize route checks the request,
 * stores it as a pending transaction bound to a cookie, and shows the login form. The login route
 * finds the transaction again, checks the cookie, asks the throttle, verifies the password and
 * replaces the transaction with a code. The request is read from the transaction and not from the
 * login post, so the form cannot change the redirect address or scope. Once a redirect address is
 * accepted, protocol errors go back to the app; before that they end on a page.
 */
import { isWellFormedS256Challenge } from '../../security/pkce';
import { randomToken } from '../../security/randomToken';
import { type LoginPageContent, renderLoginPage, renderMessagePage, sendPage, sendWebMessageResponse } from '../pages';
import { scopeIncludes } from '../TokenIssuer';
import type { AuthorizationRequest, IdentityContext } from '../IdentityContext';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/**
 * The logout route clears this cookie by its literal name, so a rename has to be made there too.
 */
const bindingCookie = 'ombrix_login_binding';
/**
 * Counted per login form, separately from the throttle, which works across forms.
 */
const maximumFailedAttempts = 5;
// The longest address a mail system delivers to (RFC 5321 path limit less its brackets).
const longestEmailLength = 254;
/**
 * Scopes outside this set are dropped silently, not refused. The discovery document repeats the
 * list.
 */
const supportedScopes = new Set(['openid', 'profile', 'email', 'offline_access']);

type RequestFields = Readonly<Record<string, unknown>>;

/**
 * Anything but a non-empty string counts as missing. That includes a parameter given twice in the
 * query, which arrives as an array.
 */
function optionalText(parameters: RequestFields, name: string): string | undefined {
  const value = parameters[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The same for every e-mail address, known or not. */
function lockedMessage(retryAfterSeconds: number): string {
  // Rounds up so that the wait is not understated: 61 seconds reads "2 minutes", while 60 still
  // reads "60 seconds".
  const wait = retryAfterSeconds > 60 ? `${Math.ceil(retryAfterSeconds / 60)} minutes` : `${retryAfterSeconds} seconds`;
  return `Too many failed sign-in attempts. Try again in ${wait}.`;
}

/**
 * Splits each pair at its first "=" and joins the rest back, so "a=b=c" gives "a" the value "b=c".
 * When a name occurs twice, the first one wins.
 */
function readCookies(request: FastifyRequest): ReadonlyMap<string, string> {
  const cookies = new Map<string, string>();
  for (const part of (request.headers.cookie ?? '').split(';')) {
    const [key, ...value] = part.trim().split('=');
    if (key !== undefined && !cookies.has(key)) {
      cookies.set(key, value.join('='));
    }
  }
  return cookies;
}

function readCookie(request: FastifyRequest, name: string): string | undefined {
  return readCookies(request).get(name);
}

/** The browser's binding, when it is one this server could have made; anything else is replaced. */
function bindingOf(request: FastifyRequest): string {
  const binding = readCookie(request, bindingCookie);
  // A well-formed value is kept so that several login forms open in one browser share it. A new
  // value for each form would overwrite the cookie and make the earlier forms fail the binding
  // check.
  return binding !== undefined && /^[A-Za-z0-9_-]{43}$/.test(binding) ? binding : randomToken();
}

/** Hands the outcome to the app at its redirect address: in the query, or posted to its window. */
function finishAuthorization(
  reply: FastifyReply,
  request: AuthorizationRequest,
  outcome: Readonly<Record<string, string>>,
): FastifyReply {
  // The state is echoed only when the app sent one, and is added last so that no outcome field can
  // replace it.
  const response = { ...outcome, ...(request.state === undefined ? {} : { state: request.state }) };
  if (request.responseMode === 'web_message') {
    return sendWebMessageResponse(reply, new URL(request.redirectUri).origin, response);
  }
  // Setting parameters on the parsed address encodes the values and keeps a query the address
  // already has: "?a=1" becomes "?a=1&code=...".
  const target = new URL(request.redirectUri);
  for (const [key, value] of Object.entries(response)) {
    target.searchParams.set(key, value);
  }
  return reply.header('Cache-Control', 'no-store').redirect(target.toString(), 302);
}

/**
 * The outcome is told by which key is present. A refusal carries no request because there is no
 * accepted address to answer. An error carries one so that the app can be told, so test for
 * "error" before treating a request as valid.
 */
type Checked =
  { request: AuthorizationRequest } | { refusal: string } | { error: [string, string]; request: AuthorizationRequest };

/**
 * Checks an authorisation request. Client and redirect address are checked before anything is sent
 * anywhere: a request naming an address outside the allow-list gets an error page, never a redirect.
 */
function checkAuthorizationRequest(context: IdentityContext, parameters: RequestFields): Checked {
  const clientId = optionalText(parameters, 'client_id');
  if (clientId !== context.clientId) {
    return { refusal: 'This application is not known to the sign-in service.' };
  }
  const redirectUri = optionalText(parameters, 'redirect_uri');
  if (redirectUri === undefined || !context.allowedRedirectUris.has(redirectUri)) {
    return { refusal: 'The address to return to after signing in is not allowed for this application.' };
  }
  const mode = optionalText(parameters, 'response_mode') ?? 'query';
  // For example, "profile admin" is filtered to "profile" and later completed to "openid profile";
  // a scope of unknown entries alone ends up as "openid".
  const scope = (optionalText(parameters, 'scope') ?? 'openid')
    .split(' ')
    .filter((entry) => supportedScopes.has(entry))
    .join(' ');
  const state = optionalText(parameters, 'state');
  const nonce = optionalText(parameters, 'nonce');
  // Built before the remaining checks because their errors are delivered with its address, state
  // and mode. An unsupported response mode is set to query here, which gives the error below a way
  // back to the app.
  const request: AuthorizationRequest = {
    clientId,
    redirectUri,
    responseMode: mode === 'web_message' ? 'web_message' : 'query',
    ...(state === undefined ? {} : { state }),
    ...(nonce === undefined ? {} : { nonce }),
    scope: scopeIncludes(scope, 'openid') ? scope : `openid ${scope}`.trim(),
    audience: optionalText(parameters, 'audience') ?? context.audience,
    codeChallenge: optionalText(parameters, 'code_challenge') ?? '',
  };
  if (mode !== 'query' && mode !== 'web_message') {
    return { request, error: ['invalid_request', `The response mode ${mode} is not supported.`] };
  }
  if (parameters.response_type !== 'code') {
    return { request, error: ['unsupported_response_type', 'Only the authorization code flow is supported.'] };
  }
  // Requests without PKCE, or with the plain method, stop here. The token route can therefore
  // count on an S256 challenge in each grant.
  if (parameters.code_challenge_method !== 'S256' || !isWellFormedS256Challenge(request.codeChallenge)) {
    return { request, error: ['invalid_request', 'A PKCE code challenge with the method S256 is required.'] };
  }
  if (request.audience !== context.audience) {
    return { request, error: ['access_denied', `The API ${request.audience} is not known to the sign-in service.`] };
  }
  return { request };
}

function sendLoginForm(
  reply: FastifyReply,
  request: AuthorizationRequest,
  statusCode: number,
  content: LoginPageContent,
): FastifyReply {
  // A successful login post ends in a redirect to the app, and some browsers apply the form-action
  // rule to that redirect too. Without the app's origin in the list they would block it.
  return sendPage(reply, statusCode, renderLoginPage(content), { formTargets: [new URL(request.redirectUri).origin] });
}

export function registerAuthorizeRoutes(app: FastifyInstance, context: IdentityContext): void {
  // The protocol lets an application send the request as a form post as well as in the query.
  const authorize = async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> => {
    const parameters = ((request.method === 'POST' ? request.body : request.query) ?? {}) as RequestFields;
    const checked = checkAuthorizationRequest(context, parameters);
    if ('refusal' in checked) {
      return sendPage(reply, 400, renderMessagePage('Sign-in not possible', checked.refusal));
    }
    if ('error' in checked) {
      const [error, description] = checked.error;
      return finishAuthorization(reply, checked.request, { error, error_description: description });
    }
    // There is no lasting browser session here: a silent sign-in always needs the login form.
    if (parameters.prompt === 'none') {
      return finishAuthorization(reply, checked.request, {
        error: 'login_required',
        error_description: 'Login required',
      });
    }
    const binding = bindingOf(request);
    const transactionId = randomToken();
    // The id goes into the form and the binding into the cookie; the login route wants both back,
    // so knowing one of them is not enough.
    context.transactions.open(transactionId, {
      request: checked.request,
      binding,
      address: request.ip,
      failedAttempts: 0,
    });
    // Without Max-Age or Expires the cookie ends with the browser session. HttpOnly hides it from
    // page scripts.
    reply.header('Set-Cookie', `${bindingCookie}=${binding}; Path=/; HttpOnly; SameSite=Lax`);
    return sendLoginForm(reply, checked.request, 200, { transactionId });
  };
  app.get('/authorize', authorize);
  app.post('/authorize', authorize);

  app.post('/u/login', async (request, reply) => {
    const form = (request.body ?? {}) as RequestFields;
    const origin = request.headers.origin;
    // Behind an https tunnel the form is posted from the issuer's origin, which this plain-http server is not.
    const ownOrigins = [`${request.protocol}://${request.headers.host}`, new URL(context.issuer).origin];
    // A post without an Origin header passes here and still has to pass the binding check. The
    // literal "null" is not in the list and is refused.
    if (origin !== undefined && !ownOrigins.includes(origin)) {
      return sendPage(reply, 403, renderMessagePage('Sign-in refused', 'The form was sent from another site.'));
    }
    const transactionId = optionalText(form, 'transaction') ?? '';
    const transaction = context.transactions.get(transactionId);
    if (!transaction) {
      return sendPage(
        reply,
        400,
        renderMessagePage('Sign-in expired', 'This sign-in has expired. Return to the app and sign in again.'),
      );
    }
    // The form must come back from the browser that opened it: a page elsewhere cannot sign a visitor in.
    if (readCookie(request, bindingCookie) !== transaction.binding) {
      return sendPage(
        reply,
        403,
        renderMessagePage('Sign-in refused', 'This sign-in was started in another browser. Return to the app.'),
      );
    }
    // Handled after the binding check, so another browser cannot end this sign-in, and before the
    // fields are read, because Cancel may be posted with them empty.
    if (form.action === 'cancel') {
      context.transactions.delete(transactionId);
      return finishAuthorization(reply, transaction.request, {
        error: 'access_denied',
        error_description: 'The user cancelled the sign-in.',
      });
    }
    const email = optionalText(form, 'email') ?? '';
    // Stops an overlong address before it reaches the throttle or the account lookup: 254
    // characters pass, 255 do not.
    if (email.length > longestEmailLength) {
      return sendLoginForm(reply, transaction.request, 400, {
        transactionId,
        error: `Enter an email address of at most ${longestEmailLength} characters.`,
      });
    }
    const deviceId = context.deviceCookies.deviceIdFor(email, readCookies(request));
    // Must come before the password check: while a lock lasts, even the right password is answered
    // with 429 and is not looked at. The transaction stays open and its failure count unchanged,
    // so the same form works after the wait.
    const admission = context.signInThrottle.admit({
      email,
      address: request.ip,
      ...(deviceId === undefined ? {} : { deviceId }),
    });
    if ('retryAfterSeconds' in admission) {
      reply.header('Retry-After', String(admission.retryAfterSeconds));
      return sendLoginForm(reply, transaction.request, 429, {
        transactionId,
        email,
        error: lockedMessage(admission.retryAfterSeconds),
      });
    }
    const account = await context.accounts.authenticate(email, optionalText(form, 'password') ?? '');
    if (!account) {
      // Raises the count on the object the store returned, so the store has to hand out the stored
      // object itself. Failures one to four show the form again; the fifth deletes the transaction
      // and sends the app access_denied.
      transaction.failedAttempts += 1;
      if (transaction.failedAttempts >= maximumFailedAttempts) {
        context.transactions.delete(transactionId);
        return finishAuthorization(reply, transaction.request, {
          error: 'access_denied',
          error_description: 'Too many failed sign-in attempts.',
        });
      }
      return sendLoginForm(reply, transaction.request, 401, {
        transactionId,
        email,
        error: 'Wrong email or password.',
      });
    }
    // Tells the throttle that this attempt was no failure. With the transaction deleted, a later
    // post of the same form gets the expired page.
    admission.attempt.succeeded();
    context.transactions.delete(transactionId);
    // This browser now knows the password: later it is counted apart from anyone guessing at the account.
    reply.header('Set-Cookie', context.deviceCookies.issue(email, request.protocol === 'https'));
    const code = randomToken();
    // Keeps the whole request because the token route compares its redirect address and challenge
    // with what the app sends. The sign-in time is cut to whole seconds: 5,999 ms becomes 5.
    context.codes.put(code, {
      request: transaction.request,
      sub: account.sub,
      authTime: Math.floor(context.now() / 1000),
    });
    return finishAuthorization(reply, transaction.request, { code });
  });
}
