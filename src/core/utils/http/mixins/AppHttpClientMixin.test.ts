/*
 * Checks the shared HTTP conventions without a network: the requests are small functions that
 * return a ready response or reject. A recording logger captures what the mixin writes, so the
 * tests can compare the order, source and log group of the entries. The remaining groups look at
 * where success ends and an error begins, and at how error parsers are tried in turn.
 */
import { AppLogRecorder } from '@core/logging/testing/AppLogRecorder';
import { AppHttpException } from '../AppHttpException';
import { AppHttpResponse } from '../AppHttpResponse';
import { HttpClientException } from '../HttpClientException';
import { AppHttpClientMixin } from './AppHttpClientMixin';
import type { AppHttpErrorParser } from '../AppHttpErrorParser';

/**
 * Gives the calling test its own recorder and mixin, so entries of one test do not show up in
 * another.
 */
function setUp() {
  const recorder = new AppLogRecorder();
  const mixin = new AppHttpClientMixin(recorder.logger, 'SomeHttpHost');
  // A function rather than an array, because the entries are written only after `setUp` has
  // returned.
  const messages = () => recorder.entries.map((entry) => `${entry.source}|${entry.message}`);
  return { recorder, mixin, messages };
}

describe('AppHttpClientMixin headers', () => {
  it('builds the two standard headers, the token exactly as given', () => {
    const { mixin } = setUp();
    expect(mixin.createContentTypeHeader()).toEqual({ 'Content-Type': 'application/json' });
    // The token begins with a space, hence the two spaces after 'Bearer'; trimming or encoding
    // would change what is sent.
    expect(mixin.createAuthorizationHeader(' a.b+c/= ')).toEqual({ Authorization: 'Bearer  a.b+c/= ' });
  });
});

describe('AppHttpClientMixin.logInterceptor', () => {
  it('logs request, attached data and response in order, with the host as source', async () => {
    const { mixin, messages } = setUp();
    const response = new AppHttpResponse(200, '{"id":1}');
    const result = await mixin.logInterceptor({ roleId: '5' }, '/api/v1/me/role?roleId=5', async () => response);
    expect(result).toBe(response);
    // The first two entries are written before the request runs and the last two after it answers.
    // The data appears as JSON, the response body as the raw text.
    expect(messages()).toEqual([
      'SomeHttpHost|Making HTTP request to /api/v1/me/role?roleId=5',
      'SomeHttpHost|Attached HTTP request data to /api/v1/me/role?roleId=5:\n{"roleId":"5"}',
      'SomeHttpHost|Request completed. /api/v1/me/role?roleId=5',
      'SomeHttpHost|Received response from /api/v1/me/role?roleId=5:\nStatus code: 200\nBody: {"id":1}',
    ]);
  });

  it('writes no data entry without data, and only the first entry when the request raises', async () => {
    const { mixin, messages } = setUp();
    const reset = new HttpClientException('Connection reset by peer');
    await expect(mixin.logInterceptor(undefined, '/api/v1/me', () => Promise.reject(reset))).rejects.toBe(reset);
    // The rejection leaves `logInterceptor` at its `await`, so neither response entry is written,
    // and undefined data skips the second one.
    expect(messages()).toEqual(['SomeHttpHost|Making HTTP request to /api/v1/me']);
  });

  it('keeps the log group of the caller for the entries written after the response', async () => {
    const { recorder, mixin } = setUp();
    await recorder.logger.runUnderNewLogGroupZone(() =>
      mixin.logInterceptor(undefined, '/x', async () => {
        // This wait makes the response arrive in a later microtask, so the entries after it depend
        // on the zone being re-entered.
        await Promise.resolve();
        return new AppHttpResponse(204, '');
      }),
    );
    // Without request data there are three entries: one before the wait and two after it, which
    // must share the group of the first.
    expect(recorder.entries.map((entry) => entry.logGroupId)).toEqual(['1', '1', '1']);
  });
});

describe('AppHttpClientMixin.responseInterceptor', () => {
  const document = { message: 'parsed' };
  const parser: AppHttpErrorParser = async () => document;

  // 399 is the last status that counts as a success; together with 400 in the next table it pins
  // the limit from both sides. A redirect status such as 302 is passed on as well.
  it.each([200, 302, 399])('passes status %i on as a success without parsing', async (status) => {
    const { mixin } = setUp();
    const spy = jest.fn(parser);
    const response = new AppHttpResponse(status, 'anything');
    await expect(mixin.responseInterceptor(spy, async () => response)).resolves.toBe(response);
    expect(spy).not.toHaveBeenCalled();
  });

  it.each([400, 404, 500])('raises status %i as AppHttpException with the parsed document', async (status) => {
    const { mixin } = setUp();
    // The `catch` turns the rejection into a value so that class and fields can both be checked.
    // Should the call resolve instead, `error` would be the response and the class check would
    // fail.
    const error = await mixin
      .responseInterceptor(parser, async () => new AppHttpResponse(status, 'x'))
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AppHttpException);
    expect(error).toMatchObject({ statusCode: status, responseDTO: document });
  });

  it('passes a transport error on unchanged', async () => {
    const { mixin } = setUp();
    const reset = new HttpClientException('reset');
    // The rejection comes before there is a status to look at, so the same error object must come
    // out, not an `AppHttpException`.
    await expect(mixin.responseInterceptor(parser, () => Promise.reject(reset))).rejects.toBe(reset);
  });
});

describe('AppHttpClientMixin.chainResponseErrorFactories', () => {
  // Null is a parser's way of saying that it did not recognise the body, which sends the chain on
  // to the next one.
  const none: AppHttpErrorParser = async () => null;
  const first = { kind: 'first' };
  const second = { kind: 'second' };
  const response = new AppHttpResponse(400, 'body');

  // The row where both parsers yield shows that list order decides. An empty list never enters the
  // loop and ends in null, the same result as when no parser recognises the body.
  it.each([
    ['the second when the first yields nothing', [none, async () => second], second],
    ['the first when both yield', [async () => first, async () => second], first],
    ['nothing when all yield nothing', [none, none], null],
    ['nothing for an empty list', [], null],
  ] as const)('yields %s', async (_name, parsers, expected) => {
    const { mixin } = setUp();
    // `toBe` compares by identity, so the parser's own document must come back, not a copy.
    await expect(mixin.chainResponseErrorFactories(parsers, response)).resolves.toBe(expected);
  });

  it('stops at the first parser that yields', async () => {
    const { mixin } = setUp();
    const later = jest.fn(none);
    await mixin.chainResponseErrorFactories([async () => first, later], response);
    // The result alone would not show a needless call, so the spy proves that the loop returns
    // before it reaches the second parser.
    expect(later).not.toHaveBeenCalled();
  });
});
