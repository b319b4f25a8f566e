import { FormTemplateCatalog } from '../FormTemplateCatalog';
import { RequestRefusal, readNpi, readPage, readSearchQuery } from './queryParameters';
import type { LookupStore, SearchKind } from '../stores/LookupStore';
import type { FastifyInstance } from 'fastify';

const pagedSearches: readonly (readonly [string, SearchKind])[] = [
  ['/api/v1/search/proctor', 'proctor'],
  ['/api/v1/search/surgeon', 'surgeon'],
  ['/api/v1/search/team-member', 'teamMember'],
  ['/api/v1/search/hospital', 'hospital'],
];

export function registerSearchRoutes(api: FastifyInstance, lookups: LookupStore): void {
  for (const [path, kind] of pagedSearches) {
    api.get(path, async (request) => {
      const query = request.query as Record<string, unknown>;
      return lookups.search(kind, readSearchQuery(query), readPage(query));
    });
  }

  api.get('/api/v1/search/surgeon-hospital', async (request) => ({
    results: lookups.affiliationsOf(readNpi(request.query as Record<string, unknown>)),
  }));

  api.get<{ Params: { procedureId: string } }>('/api/v1/surgeon/case-count/:procedureId', async (request) => {
    if (request.params.procedureId !== FormTemplateCatalog.vNotesProcedureId) {
      throw new RequestRefusal(404, `There is no procedure with id ${request.params.procedureId}.`);
    }
    return { caseCount: lookups.caseCountOf(readNpi(request.query as Record<string, unknown>)) };
  });

  api.get('/api/v1/surgeon/validate-surgeon-uniqueness', async (request, reply) => {
    const existing = lookups.findSurgeon(readNpi(request.query as Record<string, unknown>));
    if (!existing) {
      return reply.code(204).send();
    }
    return reply.code(409).send({
      cause: 'DUPLICATE_NPI',
      message: `A surgeon with the NPI ${existing.npi} already exists.`,
      responseObject: existing,
    });
  });
}
