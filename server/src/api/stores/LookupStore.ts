/*
 * Answers read-only questions about proctors, surgeons, team members and hospitals from SQLite.
 * All statements are prepared once in the constructor and reused by every call. The paged searches
 * share one set of parameters and one method, with the kind choosing the statement, while the
 * other methods look up a single NPI.
 */
import type Database from 'better-sqlite3';

export interface PageDocument<T> {
  readonly results: T[];
  readonly pagination: { readonly page: number; readonly lastPage: boolean };
}

export interface SurgeonDocument {
  readonly firstName: string;
  readonly lastName: string;
  readonly npi: string;
}

export interface AffiliationDocument {
  readonly npi: string;
  readonly accountNumber: string;
  readonly hospitalName: string;
  readonly city: string;
  readonly state: string;
}

/**
 * Both Records below are keyed by this type, so a new kind does not compile until it has its SQL
 * text and its prepared statement.
 */
export type SearchKind = 'proctor' | 'surgeon' | 'teamMember' | 'hospital';

interface SearchParameters {
  contains: string;
  prefix: string;
  limit: number;
  offset: number;
}

// Each search matches the query anywhere in a person's "first last" or "last first" name (or a place's
// name and city) and at the start of its identifier. Parameters are bound; user text never reaches the SQL.
const searchStatements: Record<SearchKind, string> = {
  proctor: `SELECT id, first_name AS firstName, last_name AS lastName FROM proctors
    WHERE first_name || ' ' || last_name LIKE @contains ESCAPE '\\'
       OR last_name || ' ' || first_name LIKE @contains ESCAPE '\\'
       OR id LIKE @prefix ESCAPE '\\'
    ORDER BY last_name, first_name, id LIMIT @limit OFFSET @offset`,
  surgeon: `SELECT first_name AS firstName, last_name AS lastName, npi FROM surgeons
    WHERE first_name || ' ' || last_name LIKE @contains ESCAPE '\\'
       OR last_name || ' ' || first_name LIKE @contains ESCAPE '\\'
       OR npi LIKE @prefix ESCAPE '\\'
    ORDER BY last_name, first_name, npi LIMIT @limit OFFSET @offset`,
  teamMember: `SELECT first_name AS firstName, last_name AS lastName, position_name AS positionName,
      team_member_id AS teamMemberId FROM team_members
    WHERE first_name || ' ' || last_name LIKE @contains ESCAPE '\\'
       OR last_name || ' ' || first_name LIKE @contains ESCAPE '\\'
       OR team_member_id LIKE @prefix ESCAPE '\\'
    ORDER BY last_name, first_name, team_member_id LIMIT @limit OFFSET @offset`,
  hospital: `SELECT account_number AS accountNumber, name, city, state FROM hospitals
    WHERE name LIKE @contains ESCAPE '\\'
       OR city || ', ' || state LIKE @contains ESCAPE '\\'
       OR account_number LIKE @prefix ESCAPE '\\'
    ORDER BY name, account_number LIMIT @limit OFFSET @offset`,
};

/**
 * Makes the LIKE wildcards match literally: "5%_a" becomes "5\%\_a". The backslash is escaped as
 * well because it is the ESCAPE character of the statements.
 */
function escapeLike(text: string): string {
  return text.replace(/[\\%_]/g, (character) => `\\${character}`);
}

/** The people and places the form's pickers look up. */
export class LookupStore {
  /**
   * Rows are typed only as object because the selected columns differ from kind to kind.
   */
  private readonly searches: Record<SearchKind, Database.Statement<[SearchParameters], object>>;
  private readonly selectSurgeon: Database.Statement<[string], SurgeonDocument>;
  private readonly selectAffiliations: Database.Statement<[string], AffiliationDocument>;
  private readonly selectCaseCount: Database.Statement<[{ npi: string }], { caseCount: number }>;

  constructor(
    database: Database.Database,
    private readonly pageSize: number,
  ) {
    // Preparing compiles the SQL against the schema, so a missing table or column fails here and
    // not at the first search.
    this.searches = {
      proctor: database.prepare(searchStatements.proctor),
      surgeon: database.prepare(searchStatements.surgeon),
      teamMember: database.prepare(searchStatements.teamMember),
      hospital: database.prepare(searchStatements.hospital),
    };
    this.selectSurgeon = database.prepare(
      'SELECT first_name AS firstName, last_name AS lastName, npi FROM surgeons WHERE npi = ?',
    );
    this.selectAffiliations = database.prepare(
      `SELECT a.npi, h.account_number AS accountNumber, h.name AS hospitalName, h.city, h.state
       FROM surgeon_hospitals a JOIN hospitals h ON h.account_number = a.account_number
       WHERE a.npi = ? ORDER BY h.name, h.account_number`,
    );
    // Seeded history plus every case stored here with this surgeon as lead surgeon.
    this.selectCaseCount = database.prepare(
      `SELECT COALESCE((SELECT seeded_case_count FROM surgeons WHERE npi = @npi), 0)
            + (SELECT COUNT(*) FROM submissions WHERE lead_surgeon_npi = @npi) AS caseCount`,
    );
  }

  /** One page (counted from 1); a page past the end is empty and last. */
  search(kind: SearchKind, query: string, page: number): PageDocument<object> {
    // One row more than a page is fetched to learn whether another follows. With a page size of
    // 20, page 3 asks for 21 rows from offset 40: 21 rows back means 20 are returned and lastPage
    // is false, while 20 or fewer make it the last page. Page must be at least 1, which the query
    // string schema ensures.
    const rows = this.searches[kind].all({
      contains: `%${escapeLike(query)}%`,
      prefix: `${escapeLike(query)}%`,
      limit: this.pageSize + 1,
      offset: (page - 1) * this.pageSize,
    });
    return {
      results: rows.slice(0, this.pageSize),
      pagination: { page, lastPage: rows.length <= this.pageSize },
    };
  }

  findSurgeon(npi: string): SurgeonDocument | undefined {
    return this.selectSurgeon.get(npi);
  }

  /**
   * Empty both for an unknown surgeon and for one without hospitals.
   */
  affiliationsOf(npi: string): AffiliationDocument[] {
    return this.selectAffiliations.all(npi);
  }

  /**
   * A surgeon with 12 seeded cases and 3 stored submissions as lead gives 15. An unknown NPI
   * counts 0 for the seeded part, so the statement still returns a row.
   */
  caseCountOf(npi: string): number {
    return this.selectCaseCount.get({ npi })?.caseCount ?? 0;
  }
}
