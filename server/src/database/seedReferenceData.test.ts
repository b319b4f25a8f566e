/*
 * Seeds in-memory databases and checks the result with SQL: volumes, valid NPIs, distinct hospital
 * names, affiliations, namesakes and repeatability. One database is shared by the seeding tests,
 * which only read it; the repeatability test builds a second to compare. The check digit function
 * is also tested alone, since the seeder uses it too.
 */
import Database from 'better-sqlite3';
import { npiCheckDigit } from './npiCheckDigit';
import { createSchema } from './schema';
import { namesakeSurgeonNames, seededVolumes, seedReferenceData } from './seedReferenceData';

function seededDatabase(): Database.Database {
  // Each `:memory:` connection is a separate database, so two calls share no rows.
  const database = new Database(':memory:');
  createSchema(database);
  seedReferenceData(database);
  return database;
}

function column(database: Database.Database, sql: string): unknown[] {
  // `pluck` makes each row its first column's bare value instead of an object.
  return database.prepare(sql).pluck().all();
}

describe('seedReferenceData', () => {
  const database = seededDatabase();
  afterAll(() => database.close());

  it.each([
    ['surgeons', seededVolumes.surgeons],
    ['hospitals', seededVolumes.hospitals],
    ['team_members', seededVolumes.teamMembers],
    ['proctors', seededVolumes.proctors],
  ])('seeds the volume of %s', (table, count) => {
    expect(column(database, `SELECT COUNT(*) FROM ${table}`)).toEqual([count]);
  });

  it('gives every surgeon a valid, unique NPI', () => {
    const npis = column(database, 'SELECT npi FROM surgeons') as string[];
    // Collects the offending NPIs rather than a yes or no, so a failure prints them.
    expect(npis.filter((npi) => !/^[12]\d{9}$/.test(npi) || npiCheckDigit(npi.slice(0, 9)) !== Number(npi[9]))).toEqual(
      [],
    );
  });

  it('names every hospital differently and affiliates most surgeons', () => {
    const names = column(database, 'SELECT name FROM hospitals');
    expect(new Set(names).size).toBe(names.length);
    // Counts surgeons, not affiliations, as one surgeon may have several hospitals. About a tenth
    // are seeded without any, which leaves room above the 80% limit.
    const affiliated = column(database, 'SELECT COUNT(DISTINCT npi) FROM surgeon_hospitals')[0] as number;
    expect(affiliated).toBeGreaterThan(seededVolumes.surgeons * 0.8);
  });

  it('seeds at least 2,000 surgeons, some without any facility', () => {
    expect(seededVolumes.surgeons).toBeGreaterThanOrEqual(2000);
    const unaffiliated = column(
      database,
      'SELECT COUNT(*) FROM surgeons WHERE npi NOT IN (SELECT npi FROM surgeon_hospitals)',
    )[0] as number;
    expect(unaffiliated).toBeGreaterThan(0);
  });

  it('seeds namesakes told apart only by NPI, with and without facilities', () => {
    // Selecting by last name alone works because none of the namesakes' last names occurs in the
    // seeder's general list; adding one there could raise `people` above 3.
    const rows = database
      .prepare(
        `SELECT s.first_name || ' ' || s.last_name AS name, COUNT(DISTINCT s.npi) AS people,
           SUM(CASE WHEN NOT EXISTS (SELECT 1 FROM surgeon_hospitals a WHERE a.npi = s.npi) THEN 1 ELSE 0 END) AS unaffiliated
         FROM surgeons s WHERE s.last_name IN (${namesakeSurgeonNames.map(() => '?').join(', ')})
         GROUP BY name ORDER BY name`,
      )
      .all(...namesakeSurgeonNames.map(([, lastName]) => lastName));
    expect(rows).toEqual(
      namesakeSurgeonNames
        .map(([firstName, lastName]) => ({ name: `${firstName} ${lastName}`, people: 3, unaffiliated: 1 }))
        .sort((a, b) => a.name.localeCompare(b.name)),
    );
  });

  it('seeds the same people every time', () => {
    const again = seededDatabase();
    // `rowid` follows insertion order here, so the sample is the first 50 surgeons seeded.
    const sample = 'SELECT npi || first_name || last_name FROM surgeons ORDER BY rowid LIMIT 50';
    expect(column(again, sample)).toEqual(column(database, sample));
    again.close();
  });
});

describe('npiCheckDigit', () => {
  // For 123456789 the doubled digits give 2+6+1+5+9=23 and the others 2+4+6+8=20; with 24 the sum
  // is 67, so the digit is 3.
  it.each([
    ['123456789', 3],
    ['199999999', 2],
  ])('of %s is %i', (digits, expected) => {
    expect(npiCheckDigit(digits)).toBe(expected);
  });
});
