/**
 * Describes a submission twice: as a JSON Schema constant for checking at run time and as
 * TypeScript interfaces for typed access afterwards. Small shared pieces such as this one are
 * composed into the exported schema. Neither form is derived from the other, so a field added,
 * renamed or made optional has to change in both. As plain `text` a field must be present where
 * required, but may be empty.
 */
const text = { type: 'string' } as const;
// Beyond these, JSON numbers no longer name one integer each.
const safeInteger = {
  type: 'integer',
  minimum: Number.MIN_SAFE_INTEGER,
  maximum: Number.MAX_SAFE_INTEGER,
} as const;

/**
 * The pattern asks for exactly ten digits and does not compute the check digit. The backslash is
 * doubled because the pattern is a string: the validator sees `^\d{10}$`.
 */
const surgeon = {
  type: 'object',
  additionalProperties: false,
  required: ['firstName', 'lastName', 'npi'],
  properties: { firstName: text, lastName: text, npi: { type: 'string', pattern: '^\\d{10}$' } },
} as const;

/**
 * No minimum length is set, so an empty list passes, but the lists using it are required and
 * cannot be left out.
 */
const surgeonList = { type: 'array', items: surgeon } as const;

/** The submission document as the app writes it; anything else is refused rather than stored half-understood. */
export const submissionDocumentSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['formId', 'surgeons', 'fellows', 'residents', 'submission'],
  properties: {
    formId: { type: 'string', minLength: 1 },
    surgeonHospital: {
      type: 'object',
      additionalProperties: false,
      required: ['surgeonNpi', 'hospitalAccountNumber', 'hospitalName', 'hospitalCity', 'hospitalState'],
      properties: {
        surgeonNpi: text,
        hospitalAccountNumber: text,
        hospitalName: text,
        hospitalCity: text,
        hospitalState: text,
      },
    },
    surgeons: surgeonList,
    fellows: surgeonList,
    residents: surgeonList,
    submission: {
      type: 'object',
      additionalProperties: false,
      required: ['submitter', 'procedure', 'answers'],
      properties: {
        submitter: { type: 'string', minLength: 1 },
        procedure: { type: 'string', enum: ['vNOTES'] },
        answers: {
          type: 'array',
          items: {
            type: 'object',
            additionalProperties: false,
            required: ['questionId', 'questionTitle', 'questionOrder', 'answer', 'displayAnswer', 'questionAlias'],
            properties: {
              questionId: text,
              questionTitle: text,
              questionOrder: safeInteger,
              answer: text,
              displayAnswer: text,
              questionAlias: { type: ['string', 'null'] },
            },
          },
        },
      },
    },
  },
} as const;

export interface SubmittedSurgeon {
  readonly firstName: string;
  readonly lastName: string;
  readonly npi: string;
}

export interface SubmissionDocument {
  readonly formId: string;
  /**
   * Optional as a whole, since the schema does not list it under `required`; once present, all
   * five fields must be there.
   */
  readonly surgeonHospital?: {
    readonly surgeonNpi: string;
    readonly hospitalAccountNumber: string;
    readonly hospitalName: string;
    readonly hospitalCity: string;
    readonly hospitalState: string;
  };
  readonly surgeons: readonly SubmittedSurgeon[];
  readonly fellows: readonly SubmittedSurgeon[];
  readonly residents: readonly SubmittedSurgeon[];
  readonly submission: {
    readonly submitter: string;
    readonly procedure: 'vNOTES';
    readonly answers: readonly {
      readonly questionId: string;
      readonly questionTitle: string;
      readonly questionOrder: number;
      readonly answer: string;
      readonly displayAnswer: string;
      /**
       * The key is always required; an answer without an alias carries an explicit null.
       */
      readonly questionAlias: string | null;
    }[];
  };
}
