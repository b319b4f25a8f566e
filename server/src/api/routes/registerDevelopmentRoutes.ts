import { decodeUtf8Strictly } from '../../http/decodeUtf8Strictly';
import { type FormTemplateCatalog, FormTemplateDocumentError, readFormTemplateText } from '../FormTemplateCatalog';
import {
  type PageQuerystring,
  pageOf,
  pageQuerystringSchema,
  RequestRefusal,
  refuseInvalidQuerystring,
} from './queryParameters';
import type { SubmissionStore } from '../stores/SubmissionStore';
import type { UserStore } from '../stores/UserStore';
import type { FastifyInstance } from 'fastify';

export interface DevelopmentRoutesDependencies {
  readonly submissions: SubmissionStore;
  readonly catalog: FormTemplateCatalog;
  readonly users: UserStore;
}

const submissionsPageSize = 100;

/**
 * Routes of the development server with test controls on (and registered only then): what demos and
 * end-to-end checks look at or change.
 */
export function registerDevelopmentRoutes(app: FastifyInstance, dependencies: DevelopmentRoutesDependencies): void {
  const { submissions, catalog, users } = dependencies;

  app.get<{ Querystring: PageQuerystring }>(
    '/dev/submissions',
    { schema: { querystring: pageQuerystringSchema }, attachValidation: true },
    async (request) => {
      refuseInvalidQuerystring(request);
      const page = pageOf(request.query);
      const { submissions: stored, lastPage } = submissions.listPage(page, submissionsPageSize);
      return { submissions: stored, pagination: { page, lastPage } };
    },
  );

  // Takes a team member's position away, so that their next sign-in asks for one as on their first day.
  app.delete<{ Params: { teamMemberId: string } }>('/dev/users/:teamMemberId/position', async (request, reply) => {
    if (!users.clearRole(request.params.teamMemberId)) {
      throw new RequestRefusal(404, 'There is no team member with this id.');
    }
    return reply.code(204).send();
  });

  // Replaces the current form, so a form already loaded by the app becomes outdated. The body is kept as
  // text so that the new template is served exactly as sent.
  app.register(async (scope) => {
    scope.removeContentTypeParser('application/json');
    scope.addContentTypeParser(
      'application/json',
      { parseAs: 'buffer', bodyLimit: 32 * 1024 * 1024 },
      (_request, body, done) => {
        const text = typeof body === 'string' ? body : decodeUtf8Strictly(body);
        if (text === undefined) {
          done(new RequestRefusal(400, 'The template is not valid UTF-8.'), undefined);
          return;
        }
        done(null, text);
      },
    );
    scope.put<{ Body: string }>('/dev/form/template', async (request) => {
      try {
        const template = readFormTemplateText(request.body);
        catalog.replace(template);
        return { id: template.id, questionCount: template.questions.size };
      } catch (error) {
        if (error instanceof FormTemplateDocumentError) {
          throw new RequestRefusal(400, error.message);
        }
        throw error;
      }
    });
  });
}
