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

/** Received case report forms, and the surgeons and affiliations they introduce. */
export class SubmissionStore {
  private readonly insertSubmission: Database.Statement<[Record<string, string | null>]>;
  private readonly insertSurgeon: Database.Statement<[string, string, string]>;
  private readonly insertAffiliation: Database.Statement<[string, string]>;
  private readonly selectAll: Database.Statement<[], SubmissionRow>;
  private readonly storeTransaction: (document: SubmissionDocument, sub: string, receivedAt: string) => number;

  constructor(database: Database.Database) {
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
    this.selectAll = database.prepare(
      `SELECT id, form_id AS formId, submitter_team_member_id AS submitter, received_at AS receivedAt, document
       FROM submissions ORDER BY id`,
    );
    // One transaction per submission: either all of it is stored or none.
    this.storeTransaction = database.transaction((document: SubmissionDocument, sub: string, receivedAt: string) => {
      const { lastInsertRowid } = this.insertSubmission.run({
        formId: document.formId,
        submitter: document.submission.submitter,
        sub,
        leadSurgeonNpi: document.surgeons[0]?.npi ?? null,
        document: JSON.stringify(document),
        receivedAt,
      });
      // A surgeon added on a device becomes known to every later search and uniqueness check.
      for (const surgeon of [...document.surgeons, ...document.fellows, ...document.residents]) {
        this.insertSurgeon.run(surgeon.npi, surgeon.firstName, surgeon.lastName);
      }
      const hospital = document.surgeonHospital;
      if (hospital) {
        this.insertAffiliation.run(hospital.surgeonNpi, hospital.hospitalAccountNumber);
      }
      return Number(lastInsertRowid);
    });
  }

  store(document: SubmissionDocument, sub: string, receivedAt: Date): number {
    return this.storeTransaction(document, sub, receivedAt.toISOString());
  }

  list(): StoredSubmission[] {
    return this.selectAll.all().map(({ document, ...row }) => ({ ...row, document: JSON.parse(document) as unknown }));
  }
}
