import { type FormTemplateCatalog, FormTemplateDocumentError, readFormTemplateText } from '../FormTemplateCatalog';
import { RequestRefusal } from './queryParameters';
import type { SubmissionStore } from '../stores/SubmissionStore';
import type { FastifyInstance } from 'fastify';

export interface DevelopmentRoutesDependencies {
  readonly submissions: SubmissionStore;
  readonly catalog: FormTemplateCatalog;
  readonly enableTestControls: boolean;
}

/** Routes of the development server only: what demos and end-to-end checks look at or change. */
export function registerDevelopmentRoutes(app: FastifyInstance, dependencies: DevelopmentRoutesDependencies): void {
  const { submissions, catalog, enableTestControls } = dependencies;

  app.get('/dev/submissions', async () => ({ submissions: submissions.list() }));

  if (!enableTestControls) {
    return;
  }

  // Replaces the current form, so a form already loaded by the app becomes outdated. The body is kept as
  // text so that the new template is served exactly as sent.
  app.register(async (scope) => {
    scope.removeContentTypeParser('application/json');
    scope.addContentTypeParser(
      'application/json',
      { parseAs: 'string', bodyLimit: 32 * 1024 * 1024 },
      (_request, body, done) => done(null, body),
    );
    scope.put<{ Body: string }>('/dev/form/template', async (request) => {
      try {
        const template = readFormTemplateText(request.body);
        catalog.replace(template);
        return { id: template.id, questionCount: template.questionIds.size };
      } catch (error) {
        if (error instanceof FormTemplateDocumentError) {
          throw new RequestRefusal(400, error.message);
        }
        throw error;
      }
    });
  });
}
