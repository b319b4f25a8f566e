import { authenticatedSubject } from '../requireAccessToken';
import { type SubmissionDocument, submissionDocumentSchema } from '../submissionDocumentSchema';
import { RequestRefusal } from './queryParameters';
import type { CurrentFormTemplate, FormTemplateCatalog } from '../FormTemplateCatalog';
import type { SubmissionStore } from '../stores/SubmissionStore';
import type { UserStore } from '../stores/UserStore';
import type { FastifyInstance } from 'fastify';

export interface FormRoutesDependencies {
  readonly catalog: FormTemplateCatalog;
  readonly users: UserStore;
  readonly submissions: SubmissionStore;
  readonly now: () => Date;
}

/** The form must answer every question of its template exactly once, and nothing else. */
function checkAnswersCoverTemplate(document: SubmissionDocument, template: CurrentFormTemplate): void {
  const answered = new Set<string>();
  for (const { questionId } of document.submission.answers) {
    if (!template.questionIds.has(questionId)) {
      throw new RequestRefusal(400, `The form has no question "${questionId}".`);
    }
    if (answered.has(questionId)) {
      throw new RequestRefusal(400, `The question "${questionId}" is answered twice.`);
    }
    answered.add(questionId);
  }
  const missing = [...template.questionIds].filter((id) => !answered.has(id));
  if (missing.length > 0) {
    throw new RequestRefusal(400, `The submission leaves out the questions ${missing.join(', ')}.`);
  }
}

export function registerFormRoutes(api: FastifyInstance, dependencies: FormRoutesDependencies): void {
  const { catalog, users, submissions, now } = dependencies;

  api.get<{ Params: { procedureId: string } }>('/api/v1/form/recent/procedure/:procedureId', async (request, reply) => {
    const template = catalog.templateForProcedure(request.params.procedureId);
    if (!template) {
      throw new RequestRefusal(404, `There is no form for the procedure ${request.params.procedureId}.`);
    }
    return reply.type('application/json; charset=utf-8').send(template.body);
  });

  api.post<{ Body: SubmissionDocument }>(
    '/api/v1/form/submission',
    {
      bodyLimit: 4 * 1024 * 1024,
      schema: { body: submissionDocumentSchema },
      attachValidation: true,
    },
    async (request, reply) => {
      if (request.validationError) {
        throw new RequestRefusal(
          400,
          `The submission is not a valid case report form: ${request.validationError.message}.`,
        );
      }
      const document = request.body;
      const template = catalog.currentTemplate;
      if (document.formId !== template.id) {
        return reply.code(400).send({
          cause: 'OUTDATED_FORM_VERSION',
          message: 'This form has been replaced by a newer version. Open the form again to fill in the current one.',
        });
      }
      const sub = authenticatedSubject(request);
      const user = users.findUser(sub);
      if (!user) {
        throw new RequestRefusal(403, 'This account is not registered as a team member.');
      }
      if (document.submission.submitter !== user.teamMemberId) {
        throw new RequestRefusal(403, 'The submitter is not the signed-in team member.');
      }
      checkAnswersCoverTemplate(document, template);
      const id = submissions.store(document, sub, now());
      return reply.code(201).send({ submissionId: id });
    },
  );
}
