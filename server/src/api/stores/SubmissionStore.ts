import { createHash } from 'node:crypto';
import type { SubmissionDocument } from '../submissionDocumentSchema';
import type Database from 'better-sqlite3';

export interface StoredSubmission {
  readonly id: number;
  readonly formId: string;
  readonly submitter: string;
  readonly receivedAt: string;
  readonly document: unknown;
}

interface SubmissionRow {
  id: number;
  formId: string;
  submitter: string;
  receivedAt: string;
  document: string;
}

/** A submission to store: `idempotencyKey`, when given, names it across the sender's retries. */
export interface SubmissionToStore {
  readonly document: SubmissionDocument;
  readonly sub: string;
  readonly receivedAt: Date;
  readonly idempotencyKey?: string;
}

/**
 * The outcome of storing: the id of the stored submission, a key already used for another document, or
 * an affiliation with a hospital account number that the server does not know.
 */
export type StoreOutcome =
  { readonly submissionId: number } | { readonly keyReused: true } | { readonly unknownHospital: string };

interface HospitalRow {
  name: string;
  city: string;
  state: string;
}

const defaultKeyLifetimeMilliseconds = 24 * 60 * 60 * 1000;
const keyForgettingIntervalMilliseconds = 60 * 1000;

interface KeyRow {
  documentDigest: string;
  submissionId: number;
}

/** Received case report forms, and the surgeons and affiliations they introduce. */
export class SubmissionStore {
  private readonly insertSubmission: Database.Statement<[Record<string, string | null>]>;
  private readonly insertSurgeon: Database.Statement<[string, string, string]>;
  private readonly insertAffiliation: Database.Statement<[string, string]>;
  private readonly selectKey: Database.Statement<[string, string, number], KeyRow>;
  private readonly insertKey: Database.Statement<[string, string, string, number, number]>;
  private readonly deleteExpiredKeys: Database.Statement<[number]>;
  private readonly selectHospital: Database.Statement<[string], HospitalRow>;
  private readonly selectPage: Database.Statement<[number, number], SubmissionRow>;
  private readonly storeTransaction: (submission: SubmissionToStore) => StoreOutcome;
  // A request looks for a repeat and then stores: its document is written out and digested once.
  private keysLastForgottenAt = Number.NEGATIVE_INFINITY;
  private readonly writtenDocuments = new WeakMap<SubmissionDocument, { text: string; digest: string }>();

  /** `keyLifetimeMilliseconds`: how long a retry is recognised by its key; older keys are forgotten. */
  constructor(
    database: Database.Database,
    private readonly keyLifetimeMilliseconds: number = defaultKeyLifetimeMilliseconds,
  ) {
    this.insertSubmission = database.prepare(
      `INSERT INTO submissions (form_id, submitter_team_member_id, user_sub, lead_surgeon_npi, document, received_at)
       VALUES (@formId, @submitter, @sub, @leadSurgeonNpi, @document, @receivedAt)`,
    );
    this.insertSurgeon = database.prepare(
      'INSERT OR IGNORE INTO surgeons (npi, first_name, last_name) VALUES (?, ?, ?)',
    );
    // Only between a surgeon and a hospital that the server knows (a new surgeon is added just before).
    this.insertAffiliation = database.prepare(
      `INSERT OR IGNORE INTO surgeon_hospitals (npi, account_number)
       SELECT s.npi, h.account_number FROM surgeons s, hospitals h WHERE s.npi = ? AND h.account_number = ?`,
    );
    this.selectKey = database.prepare(
      `SELECT document_digest AS documentDigest, submission_id AS submissionId FROM submission_idempotency_keys
       WHERE user_sub = ? AND idempotency_key = ? AND created_at > ?`,
    );
    // An expired key may still be in the table (it is removed on the next store): it is replaced.
    this.insertKey = database.prepare(
      `INSERT OR REPLACE INTO submission_idempotency_keys
       (user_sub, idempotency_key, document_digest, submission_id, created_at) VALUES (?, ?, ?, ?, ?)`,
    );
    this.deleteExpiredKeys = database.prepare('DELETE FROM submission_idempotency_keys WHERE created_at <= ?');
    this.selectHospital = database.prepare('SELECT name, city, state FROM hospitals WHERE account_number = ?');
    this.selectPage = database.prepare(
      `SELECT id, form_id AS formId, submitter_team_member_id AS submitter, received_at AS receivedAt, document
       FROM submissions ORDER BY id LIMIT ? OFFSET ?`,
    );
    // One transaction per submission: either all of it is stored, with its key, or none.
    this.storeTransaction = database.transaction(({ document, sub, receivedAt, idempotencyKey }: SubmissionToStore) => {
      const written = this.written(document);
      const { digest } = written;
      const earlier =
        idempotencyKey === undefined ? undefined : this.earlierOutcome(sub, idempotencyKey, digest, receivedAt);
      if (earlier) {
        return earlier;
      }
      const hospital = document.surgeonHospital;
      const known = hospital === undefined ? undefined : this.selectHospital.get(hospital.hospitalAccountNumber);
      if (hospital !== undefined && known === undefined) {
        return { unknownHospital: hospital.hospitalAccountNumber };
      }
      // The hospital's name and place are the server's, whatever the device sent under its number.
      const text =
        hospital === undefined || known === undefined
          ? written.text
          : JSON.stringify({
              ...document,
              surgeonHospital: {
                ...hospital,
                hospitalName: known.name,
                hospitalCity: known.city,
                hospitalState: known.state,
              },
            });
      const { lastInsertRowid } = this.insertSubmission.run({
        formId: document.formId,
        submitter: document.submission.submitter,
        sub,
        leadSurgeonNpi: document.surgeons[0]?.npi ?? null,
        document: text,
        receivedAt: receivedAt.toISOString(),
      });
      const submissionId = Number(lastInsertRowid);
      // A surgeon added on a device becomes known to every later search and uniqueness check.
      for (const surgeon of [...document.surgeons, ...document.fellows, ...document.residents]) {
        this.insertSurgeon.run(surgeon.npi, surgeon.firstName, surgeon.lastName);
      }
      if (hospital) {
        this.insertAffiliation.run(hospital.surgeonNpi, hospital.hospitalAccountNumber);
      }
      if (idempotencyKey !== undefined) {
        this.forgetExpiredKeys(receivedAt);
        this.insertKey.run(sub, idempotencyKey, digest, submissionId, receivedAt.getTime());
      }
      return { submissionId };
    });
  }

  /** A repeat of a key with the same document yields the first submission's id and stores nothing. */
  store(submission: SubmissionToStore): StoreOutcome {
    return this.storeTransaction(submission);
  }

  /** What storing at `at` would answer for a key already used by this user, before any other check. */
  findRepeat(sub: string, idempotencyKey: string, document: SubmissionDocument, at: Date): StoreOutcome | undefined {
    return this.earlierOutcome(sub, idempotencyKey, this.written(document).digest, at);
  }

  /** Expired keys are already ignored; removing them now and then keeps the table small at little cost. */
  private forgetExpiredKeys(at: Date): void {
    if (at.getTime() - this.keysLastForgottenAt >= keyForgettingIntervalMilliseconds) {
      this.deleteExpiredKeys.run(this.oldestLiveKeyTime(at));
      this.keysLastForgottenAt = at.getTime();
    }
  }

  private oldestLiveKeyTime(at: Date): number {
    return at.getTime() - this.keyLifetimeMilliseconds;
  }

  private written(document: SubmissionDocument): { text: string; digest: string } {
    let written = this.writtenDocuments.get(document);
    if (written === undefined) {
      const text = JSON.stringify(document);
      written = { text, digest: createHash('sha256').update(text).digest('hex') };
      this.writtenDocuments.set(document, written);
    }
    return written;
  }

  private earlierOutcome(sub: string, idempotencyKey: string, digest: string, at: Date): StoreOutcome | undefined {
    const earlier = this.selectKey.get(sub, idempotencyKey, this.oldestLiveKeyTime(at));
    if (!earlier) {
      return undefined;
    }
    return earlier.documentDigest === digest ? { submissionId: earlier.submissionId } : { keyReused: true };
  }

  /** The stored submissions in the order received; `page` counts from 1. */
  listPage(page: number, pageSize: number): { submissions: StoredSubmission[]; lastPage: boolean } {
    // One row more than the page tells whether another page follows.
    const rows = this.selectPage.all(pageSize + 1, (page - 1) * pageSize);
    return {
      submissions: rows
        .slice(0, pageSize)
        .map(({ document, ...row }) => ({ ...row, document: JSON.parse(document) as unknown })),
      lastPage: rows.length <= pageSize,
    };
  }
}
