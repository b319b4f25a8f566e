/** A refusal of the request as sent; the error handler answers it with its status and message. */
export class RequestRefusal extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

type Query = Readonly<Record<string, unknown>>;

export function requireQueryText(query: Query, name: string): string {
  const value = query[name];
  if (typeof value !== 'string') {
    throw new RequestRefusal(400, `The query parameter "${name}" is required once.`);
  }
  return value;
}

/** The search text with runs of white space made single; an empty search is refused. */
export function readSearchQuery(query: Query): string {
  const text = requireQueryText(query, 'query').trim().replace(/\s+/g, ' ');
  if (text === '') {
    throw new RequestRefusal(400, 'The search query is empty.');
  }
  return text;
}

const maximumPage = 1_000_000;

/** Pages count from 1; without "page" the first one is meant. */
export function readPage(query: Query): number {
  if (query.page === undefined) {
    return 1;
  }
  const text = requireQueryText(query, 'page');
  if (!/^[1-9]\d{0,6}$/.test(text) || Number(text) > maximumPage) {
    throw new RequestRefusal(400, `The page must be a whole number from 1 to ${maximumPage}.`);
  }
  return Number(text);
}

export function readNpi(query: Query): string {
  const npi = requireQueryText(query, 'npi');
  if (!/^\d{10}$/.test(npi)) {
    throw new RequestRefusal(400, 'The NPI must be exactly 10 digits.');
  }
  return npi;
}
