/** One answer of a stored submission. */
export interface StoredAnswer {
  readonly questionId: string;
  readonly questionTitle: string;
  readonly questionOrder: number;
  readonly answer: string;
  readonly displayAnswer: string;
  readonly questionAlias: string | null;
}

/** A surgeon, fellow or resident named in a stored submission. */
export interface StoredSurgeon {
  readonly firstName: string;
  readonly lastName: string;
  readonly npi: string;
}

/** A submission as the local API's development listing returns it. */
export interface StoredSubmission {
  readonly document: {
    readonly formId: string;
    readonly surgeonHospital?: Readonly<Record<string, string>>;
    readonly surgeons: readonly StoredSurgeon[];
    readonly fellows: readonly StoredSurgeon[];
    readonly residents: readonly StoredSurgeon[];
    readonly submission: {
      readonly submitter: string;
      readonly procedure: string;
      readonly answers: readonly StoredAnswer[];
    };
  };
}
