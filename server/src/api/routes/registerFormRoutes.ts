/*
 * Serves the current form for a procedure and takes in completed submissions. A submission passes
 * through schema result, idempotency key, form version, sender and content checks in turn, and
 * only then reaches the store. Retries leave that path early with the outcome of the first
 * attempt. Refusals are mostly thrown as RequestRefusal, so a failed check ends the handler before
 * anything is written.
 */
import { checkSubmissionDocument } from '../checkSubmissionDocument';
import { authenticatedSubject } from '../requireAccessToken';
import { type SubmissionDocument, submissionDocumentSchema } from '../submissionDocumentSchema';
import { RequestRefusal } from './queryParameters';
import type { FormTemplateCatalog } from '../FormTemplateCatalog';
import type { StoreOutcome, SubmissionStore } from '../stores/SubmissionStore';
import type { UserStore } from '../stores/UserStore';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export interface FormRoutesDependencies {
  readonly catalog: FormTemplateCatalog;
  readonly users: UserStore;
  readonly submissions: SubmissionStore;
  readonly now: () => Date;
}

/** The sender's name for this submission across its retries: visible ASCII, at most 255 characters. */
function idempotencyKeyOf(request: FastifyRequest): string | undefined {
  const key = request.headers['idempotency-key'];
  if (key === undefined) {
    return undefined;
  }
  // The range starts after the space, so an empty key is refused, and so is a header sent twice,
  // which Node joins with a comma and a space.
  if (typeof key !== 'string' || !/^[\x21-\x7e]{1,255}$/.test(key)) {
    throw new RequestRefusal(400, 'The Idempotency-Key header must be 1 to 255 visible ASCII characters.');
  }
  return key;
}

/**
 * Shared by the early repeat and the real store, so a retry gets the same 201 and id as the first
 * attempt. Once both refusals are ruled out, only the variant with a submissionId is left.
 */
function answerStored(reply: FastifyReply, outcome: StoreOutcome): FastifyReply {
  if ('keyReused' in outcome) {
    throw new RequestRefusal(422, 'This Idempotency-Key was already used for a different submission.');
  }
  if ('unknownHospital' in outcome) {
    throw new RequestRefusal(400, `There is no hospital with the account number ${outcome.unknownHospital}.`);
  }
  return reply.code(201).send({ submissionId: outcome.submissionId });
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
      // With attachValidation Fastify runs the handler even when the body fails its schema, so
      // this must come before any use of request.body.
      if (request.validationError) {
        throw new RequestRefusal(
          400,
          `The submission is not a valid case report form: ${request.validationError.message}.`,
        );
      }
      const idempotencyKey = idempotencyKeyOf(request);
      const document = request.body;
      const sub = authenticatedSubject(request);
      // A retry is answered as the first attempt was, even if the form was replaced in between.
      const receivedAt = now();
      // A live key with a different document also counts as a repeat here and ends in 422, even
      // when the form is outdated as well. An unused or expired key gives undefined and the checks
      // go on.
      const repeat =
        idempotencyKey === undefined ? undefined : submissions.findRepeat(sub, idempotencyKey, document, receivedAt);
      if (repeat) {
        return answerStored(reply, repeat);
      }
      const template = catalog.currentTemplate;
      if (document.formId !== template.id) {
        // Sent directly because RequestRefusal carries only a status and a message, and this
        // answer needs a cause too.
        return reply.code(400).send({
          cause: 'OUTDATED_FORM_VERSION',
          message: 'This form has been replaced by a newer version. Open the form again to fill in the current one.',
        });
      }
      const user = users.findUser(sub);
      if (!user) {
        throw new RequestRefusal(403, 'This account is not registered as a team member.');
      }
      if (document.submission.submitter !== user.teamMemberId) {
        throw new RequestRefusal(403, 'The submitter is not the signed-in team member.');
      }
      checkSubmissionDocument(document, template);
      // The store looks the key up again inside its transaction. Passing the same receivedAt as
      // above makes both lookups use the same expiry limit.
      const outcome = submissions.store({
        document,
        sub,
        receivedAt,
        ...(idempotencyKey === undefined ? {} : { idempotencyKey }),
      });
      return answerStored(reply, outcome);
    },
  );
}
