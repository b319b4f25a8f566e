/*
 * Exposes the lookups behind the form's pickers: four paged searches, a surgeon's hospitals, a
 * surgeon's case count and a check whether an NPI is taken. Handlers turn a checked query string
 * into arguments for LookupStore and hold no state of their own.
 */
import { FormTemplateCatalog } from '../FormTemplateCatalog';
import {
  normalizedSearchText,
  type NpiQuerystring,
  npiQuerystringSchema,
  pageOf,
  RequestRefusal,
  refuseInvalidQuerystring,
  type SearchQuerystring,
  searchQuerystringSchema,
} from './queryParameters';
import type { LookupStore, SearchKind } from '../stores/LookupStore';
import type { FastifyInstance } from 'fastify';

/**
 * Each path with the kind that selects its SQL statement in LookupStore.
 */
const pagedSearches: readonly (readonly [string, SearchKind])[] = [
  ['/api/v1/search/proctor', 'proctor'],
  ['/api/v1/search/surgeon', 'surgeon'],
  ['/api/v1/search/team-member', 'teamMember'],
  ['/api/v1/search/hospital', 'hospital'],
];

/**
 * attachValidation hands schema failures to the handler, so each route using these options has to
 * call refuseInvalidQuerystring before it reads the query.
 */
const searchOptions = { schema: { querystring: searchQuerystringSchema }, attachValidation: true } as const;
const npiOptions = { schema: { querystring: npiQuerystringSchema }, attachValidation: true } as const;

export function registerSearchRoutes(api: FastifyInstance, lookups: LookupStore): void {
  for (const [path, kind] of pagedSearches) {
    api.get<{ Querystring: SearchQuerystring }>(path, searchOptions, async (request) => {
      refuseInvalidQuerystring(request);
      // A query of "  ann   lee " searches for "ann lee", and a missing page means 1.
      return lookups.search(kind, normalizedSearchText(request.query), pageOf(request.query));
    });
  }

  api.get<{ Querystring: NpiQuerystring }>('/api/v1/search/surgeon-hospital', npiOptions, async (request) => {
    refuseInvalidQuerystring(request);
    return { results: lookups.affiliationsOf(request.query.npi) };
  });

  api.get<{ Params: { procedureId: string }; Querystring: NpiQuerystring }>(
    '/api/v1/surgeon/case-count/:procedureId',
    npiOptions,
    async (request) => {
      // Tested before the query string, so an unknown procedure answers 404 even when the NPI is
      // malformed too.
      if (request.params.procedureId !== FormTemplateCatalog.vNotesProcedureId) {
        throw new RequestRefusal(404, `There is no procedure with id ${request.params.procedureId}.`);
      }
      refuseInvalidQuerystring(request);
      return { caseCount: lookups.caseCountOf(request.query.npi) };
    },
  );

  api.get<{ Querystring: NpiQuerystring }>(
    '/api/v1/surgeon/validate-surgeon-uniqueness',
    npiOptions,
    async (request, reply) => {
      refuseInvalidQuerystring(request);
      const existing = lookups.findSurgeon(request.query.npi);
      // 204 means the NPI is free; a taken one answers 409 with the surgeon who holds it.
      if (!existing) {
        return reply.code(204).send();
      }
      return reply.code(409).send({
        cause: 'DUPLICATE_NPI',
        message: `A surgeon with the NPI ${existing.npi} already exists.`,
        responseObject: existing,
      });
    },
  );
}
