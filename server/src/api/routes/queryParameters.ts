import type { FastifyRequest, FastifySchemaValidationError } from 'fastify';

/** A refusal of the request as sent; the error handler answers it with its status and message. */
export class RequestRefusal extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

const maximumPage = 1_000_000;

// A parameter given twice arrives as an array, which each string type below refuses.
const pageParameter = { type: 'string', pattern: '^(?:[1-9]\\d{0,5}|1000000)$' } as const;
const npiParameter = { type: 'string', pattern: '^\\d{10}$' } as const;

/** Pages count from 1; without "page" the first one is meant. */
export interface PageQuerystring {
  readonly page?: string;
}

export interface SearchQuerystring extends PageQuerystring {
  readonly query: string;
}

export interface NpiQuerystring {
  readonly npi: string;
}

export interface RoleQuerystring {
  readonly roleId: string;
}

export const pageQuerystringSchema = { type: 'object', properties: { page: pageParameter } } as const;

export const searchQuerystringSchema = {
  type: 'object',
  required: ['query'],
  properties: { query: { type: 'string' }, page: pageParameter },
} as const;

export const npiQuerystringSchema = { type: 'object', required: ['npi'], properties: { npi: npiParameter } } as const;

export const roleQuerystringSchema = {
  type: 'object',
  required: ['roleId'],
  properties: { roleId: { type: 'string', pattern: '^\\d{1,9}$' } },
} as const;

const parameterRefusals: Readonly<Record<string, string>> = {
  query: 'The query parameter "query" is required once.',
  page: `The page must be a whole number from 1 to ${maximumPage}.`,
  npi: 'The NPI must be exactly 10 digits.',
  roleId: 'The roleId must be a whole number.',
};

/** Refuses a query string that its route's schema refused, naming the parameter at fault. */
export function refuseInvalidQuerystring(request: FastifyRequest): void {
  const error = request.validationError;
  if (!error) {
    return;
  }
  const [first] = error.validation as readonly FastifySchemaValidationError[];
  const missing = first?.params.missingProperty;
  const name = typeof missing === 'string' ? missing : (first?.instancePath.split('/')[1] ?? '');
  throw new RequestRefusal(400, parameterRefusals[name] ?? `The query is not valid: ${error.message}.`);
}

/** The page number of a checked query string. */
export function pageOf(query: PageQuerystring): number {
  return query.page === undefined ? 1 : Number(query.page);
}

/** The search text with runs of white space made single; an empty search is refused. */
export function normalizedSearchText(query: SearchQuerystring): string {
  const text = query.query.trim().replace(/\s+/g, ' ');
  if (text === '') {
    throw new RequestRefusal(400, 'The search query is empty.');
  }
  return text;
}
