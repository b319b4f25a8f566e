/*
 * Builds the HTML of the identity pages and sends it with its security headers. The render
 * functions return complete documents made with one shared shell, and sendPage adds the status and
 * headers. The web message answer also goes through sendPage, but loosens the policy by one script
 * nonce and one framing origin. Values are escaped where they are put into markup, not by the
 * sender.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyReply } from 'fastify';

/**
 * Replaces each character by its decimal reference, so "<" is written with its code 60. Both quote
 * characters are covered because values also land inside quoted attributes. One pass handles
 * everything, so the ampersands it produces are not escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

const style = `
  body { font-family: system-ui, sans-serif; background: #f4f6f8; margin: 0; color: #1b2430; }
  main { max-width: 360px; margin: 48px auto; background: #fff; padding: 32px; border-radius: 12px;
         box-shadow: 0 2px 12px rgba(0,0,0,.08); }
  h1 { font-size: 22px; margin: 0 0 8px; }
  p { line-height: 1.4; }
  label { display: block; font-size: 14px; margin: 16px 0 4px; }
  input { width: 100%; box-sizing: border-box; padding: 10px; font-size: 16px; border: 1px solid #b8c2cc; border-radius: 6px; }
  .actions { display: flex; gap: 8px; margin-top: 24px; }
  button { flex: 1; padding: 12px; font-size: 16px; border-radius: 6px; border: 1px solid #1f5fbf; cursor: pointer; }
  button[value=login] { background: #1f5fbf; color: #fff; }
  button[value=cancel] { background: #fff; color: #1f5fbf; }
  .error { color: #b00020; font-size: 14px; }
`;

/**
 * Escapes the title but inserts the body as finished markup: a caller must escape the values in
 * its body first.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>${style}</style></head><body><main>${body}</main></body></html>`;
}

/**
 * The transaction id comes back in a hidden field and leads the login post to its pending request.
 * The email refills the form after a failed attempt; the password has no field here and must be
 * typed again.
 */
export interface LoginPageContent {
  readonly transactionId: string;
  readonly email?: string;
  readonly error?: string;
}

/**
 * Both buttons submit under the name "action", so the server tells them apart by value. Cancel
 * skips browser validation, otherwise the required fields would block it while empty.
 */
export function renderLoginPage({ transactionId, email, error }: LoginPageContent): string {
  return page(
    'Sign in - Ombrix',
    `<h1>Sign in</h1><p>Ombrix case report forms (local development)</p>
<form method="post" action="/u/login" autocomplete="on">
  <input type="hidden" name="transaction" value="${escapeHtml(transactionId)}">
  <label for="email">Email</label>
  <input id="email" name="email" type="email" autocomplete="username" required value="${escapeHtml(email ?? '')}">
  <label for="password">Password</label>
  <input id="password" name="password" type="password" autocomplete="current-password" required>
  ${error ? `<p class="error" role="alert" id="login-error">${escapeHtml(error)}</p>` : ''}
  <div class="actions">
    <button type="submit" name="action" value="cancel" formnovalidate>Cancel</button>
    <button type="submit" name="action" value="login">Sign in</button>
  </div>
</form>`,
  );
}

export function renderMessagePage(title: string, message: string): string {
  return page(title, `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(message)}</p>`);
}

/**
 * Sends headers for an identity page: never cached, never framed (unless the page must answer a
 * frame), forms posting only here and to the address the sign-in returns to.
 */
export function sendPage(
  reply: FastifyReply,
  statusCode: number,
  html: string,
  options: { formTargets?: readonly string[]; framedBy?: string; scriptNonce?: string } = {},
): FastifyReply {
  // Everything is forbidden first and then reopened piece by piece: the inline style sheet, form
  // posts, framing, and a script only when a nonce is given. Without form targets the join leaves
  // a trailing space, which trim removes.
  const directives = [
    "default-src 'none'",
    "style-src 'unsafe-inline'",
    `form-action 'self' ${(options.formTargets ?? []).join(' ')}`.trim(),
    `frame-ancestors ${options.framedBy ?? "'none'"}`,
    ...(options.scriptNonce ? [`script-src 'nonce-${options.scriptNonce}'`] : []),
  ];
  return (
    reply
      .code(statusCode)
      .header('Cache-Control', 'no-store')
      .header('Content-Security-Policy', directives.join('; '))
      // Not "no-referrer": with it browsers send "Origin: null" on the form post, which the login refuses.
      .header('Referrer-Policy', 'same-origin')
      .header('X-Content-Type-Options', 'nosniff')
      .type('text/html; charset=utf-8')
      .send(html)
  );
}

/** Answers a frame or popup sign-in by posting the result to the app's window, and only to its origin. */
export function sendWebMessageResponse(
  reply: FastifyReply,
  targetOrigin: string,
  response: Readonly<Record<string, string>>,
): FastifyReply {
  // Made anew for each response. The script element and the policy header must carry the same
  // value, or the browser will not run the script.
  const nonce = randomBytes(16).toString('base64');
  // JSON inside a script: "<" is escaped so no value can close the script element.
  const message = JSON.stringify({ type: 'authorization_response', response }).replace(/</g, '\\u003c');
  // Passed as the second argument of postMessage: the browser delivers nothing if the receiving
  // window has another origin.
  const origin = JSON.stringify(targetOrigin).replace(/</g, '\\u003c');
  // A popup reaches the app through its opener, a frame through its parent.
  const html = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Signing in</title></head><body>
<script nonce="${nonce}">(window.opener || window.parent).postMessage(${message}, ${origin});</script></body></html>`;
  // The default framing rule would keep the app from loading this page in its frame, and the
  // message would never be posted.
  return sendPage(reply, 200, html, { framedBy: targetOrigin, scriptNonce: nonce });
}
