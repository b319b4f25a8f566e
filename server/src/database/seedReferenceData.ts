/*
 * Generates made-up hospitals, surgeons, proctors and team members from fixed lists and a seeded
 * random stream, and inserts them with the roles in one transaction. Hospitals come before
 * surgeons because affiliations pick from their account numbers. Every draw advances the shared
 * stream, so reordering steps, adding a draw or resizing a list changes the data generated after
 * it. Namesakes draw from a second stream and leave the first untouched.
 */
import { seededRandom } from '../../../fixtures/describeLargeTemplate';
import { npiCheckDigit } from './npiCheckDigit';
import type Database from 'better-sqlite3';

/**
 * People who share a first and a last name and are told apart only by their NPI, as happens in a
 * region; three of each, so that a search by such a name lists them together.
 */
export const namesakeSurgeonNames: readonly (readonly [string, string])[] = [
  ['Alex', 'Morgan'],
  ['Jamie', 'Quinn'],
  ['Taylor', 'Hayes'],
  ['Casey', 'Ellis'],
  ['Jordan', 'Foster'],
  ['Riley', 'Sutton'],
  ['Avery', 'Vance'],
  ['Drew', 'Porter'],
];
/**
 * Also decides the affiliations: the member's index is its number of hospital draws, so a fourth
 * member would get three.
 */
const surgeonsPerNamesake = 3;

/** Volumes of the seeded reference data: about what one sales region sees. */
export const seededVolumes = {
  surgeons: 2000 + namesakeSurgeonNames.length * surgeonsPerNamesake,
  namesakeSurgeons: namesakeSurgeonNames.length * surgeonsPerNamesake,
  hospitals: 300,
  teamMembers: 400,
  proctors: 40,
} as const;

/**
 * The array order becomes `sort_order`, which decides how roles are listed; the ids are what
 * `users.role_id` refers to, so reordering is harmless to stored users but renumbering is not.
 */
export const fieldUserRoles: readonly { id: number; name: string }[] = [
  { id: 1, name: 'APS/APM' },
  { id: 2, name: 'CES/CEM' },
  { id: 3, name: 'FIT' },
  { id: 4, name: 'Regional Sales Manager' },
  { id: 5, name: 'Medical Education Manager' },
];

const firstNames = [
  'James',
  'Mary',
  'Robert',
  'Patricia',
  'John',
  'Jennifer',
  'Michael',
  'Linda',
  'David',
  'Elizabeth',
  'William',
  'Barbara',
  'Richard',
  'Susan',
  'Joseph',
  'Jessica',
  'Thomas',
  'Sarah',
  'Charles',
  'Karen',
  'Daniel',
  'Lisa',
  'Matthew',
  'Nancy',
  'Anthony',
  'Sandra',
  'Mark',
  'Ashley',
  'Steven',
  'Emily',
  'Andrew',
  'Michelle',
  'Joshua',
  'Amanda',
  'Kevin',
  'Melissa',
  'Brian',
  'Stephanie',
  'Priya',
  'Rebecca',
  'Wei',
  'Laura',
  'Ahmed',
  'Olivia',
  'Carlos',
  'Sofia',
  'Hiroshi',
  'Grace',
  'Rafael',
  'Amara',
  'Noah',
  'Chloe',
  'Ethan',
  'Zoe',
  'Omar',
  'Leah',
  'Mateo',
  'Nora',
  'Ivan',
  'Jane',
];
const lastNames = [
  'Smith',
  'Johnson',
  'Williams',
  'Brown',
  'Jones',
  'Garcia',
  'Miller',
  'Davis',
  'Rodriguez',
  'Martinez',
  'Hernandez',
  'Lopez',
  'Gonzalez',
  'Wilson',
  'Anderson',
  'Thomas',
  'Taylor',
  'Moore',
  'Jackson',
  'Martin',
  'Lee',
  'Perez',
  'Thompson',
  'White',
  'Harris',
  'Sanchez',
  'Clark',
  'Ramirez',
  'Lewis',
  'Robinson',
  'Walker',
  'Young',
  'Allen',
  'King',
  'Wright',
  'Scott',
  'Torres',
  'Nguyen',
  'Hill',
  'Flores',
  'Green',
  'Adams',
  'Nelson',
  'Baker',
  'Hall',
  'Rivera',
  'Campbell',
  'Mitchell',
  'Carter',
  'Roberts',
  'Patel',
  'Chen',
  'Kim',
  'Shah',
  'Okafor',
  'Novak',
  'Kowalski',
  'Schmidt',
  'Rossi',
  'Tanaka',
  'Doe',
  'Murphy',
  'Cooper',
  'Reed',
  'Bailey',
  'Bell',
  'Gomez',
  'Kelly',
  'Howard',
  'Ward',
  'Cox',
  'Diaz',
  'Richardson',
  'Wood',
  'Watson',
  'Brooks',
  'Bennett',
  'Gray',
  'James',
  'Reyes',
];
/**
 * City and state are kept as a pair so that one draw yields a matching state.
 */
const cities: readonly (readonly [string, string])[] = [
  ['Houston', 'TX'],
  ['Dallas', 'TX'],
  ['Austin', 'TX'],
  ['San Antonio', 'TX'],
  ['Phoenix', 'AZ'],
  ['Tucson', 'AZ'],
  ['Denver', 'CO'],
  ['Chicago', 'IL'],
  ['Springfield', 'IL'],
  ['Columbus', 'OH'],
  ['Cleveland', 'OH'],
  ['Atlanta', 'GA'],
  ['Savannah', 'GA'],
  ['Miami', 'FL'],
  ['Orlando', 'FL'],
  ['Tampa', 'FL'],
  ['Nashville', 'TN'],
  ['Memphis', 'TN'],
  ['Charlotte', 'NC'],
  ['Raleigh', 'NC'],
  ['Boston', 'MA'],
  ['Worcester', 'MA'],
  ['New York', 'NY'],
  ['Rochester', 'NY'],
  ['Philadelphia', 'PA'],
  ['Pittsburgh', 'PA'],
  ['Baltimore', 'MD'],
  ['Seattle', 'WA'],
  ['Spokane', 'WA'],
  ['Portland', 'OR'],
  ['San Diego', 'CA'],
  ['Sacramento', 'CA'],
  ['Los Angeles', 'CA'],
  ['Minneapolis', 'MN'],
  ['Omaha', 'NE'],
  ['Kansas City', 'MO'],
  ['St. Louis', 'MO'],
  ['Salt Lake City', 'UT'],
  ['Albuquerque', 'NM'],
  ['Boise', 'ID'],
];
const saints = ['Mary', 'Joseph', 'Luke', 'Francis', 'Vincent', 'Anne', 'Elizabeth', 'Catherine', 'John', 'Michael'];
/**
 * Only the saint and last-name patterns use `random`, so the number of draws for a hospital
 * depends on the pattern chosen.
 */
const hospitalPatterns: readonly ((city: string, random: () => number) => string)[] = [
  (city) => `${city} General Hospital`,
  (city) => `${city} Medical Center`,
  (city) => `${city} Regional Hospital`,
  (city) => `University Hospital of ${city}`,
  (city) => `${city} Women's Hospital`,
  (_city, random) => `St. ${pick(saints, random)} Hospital`,
  (_city, random) => `${pick(lastNames, random)} Memorial Hospital`,
  (city) => `${city} Community Health Center`,
];
/**
 * Tried in this order when a hospital name is already taken.
 */
const campusSuffixes = ['North Campus', 'South Campus', 'East Campus', 'West Campus', 'Downtown'];
const teamMemberPositions = [
  'Associate Product Specialist',
  'Area Product Manager',
  'Clinical Education Specialist',
  'Clinical Education Manager',
  'Field Implementation Technician',
  'Regional Sales Manager',
];

/**
 * Expects `random` to return at least 0 and less than 1, which keeps the index inside the list. An
 * empty list would give undefined despite the cast.
 */
function pick<T>(values: readonly T[], random: () => number): T {
  return values[Math.floor(random() * values.length)] as T;
}

/**
 * Gives whole numbers from 0 to `limit - 1`; `limit` itself is never returned.
 */
function integerBelow(limit: number, random: () => number): number {
  return Math.floor(random() * limit);
}

/** Fills an empty database with the lookup data the form's pickers search. */
export function seedReferenceData(database: Database.Database): void {
  // A fixed seed: every fresh database holds the same people.
  const random = seededRandom(20240601);
  const insertRole = database.prepare('INSERT INTO field_user_roles (id, name, sort_order) VALUES (?, ?, ?)');
  const insertSurgeon = database.prepare(
    'INSERT INTO surgeons (npi, first_name, last_name, seeded_case_count) VALUES (?, ?, ?, ?)',
  );
  const insertHospital = database.prepare(
    'INSERT INTO hospitals (account_number, name, city, state) VALUES (?, ?, ?, ?)',
  );
  const insertAffiliation = database.prepare(
    'INSERT OR IGNORE INTO surgeon_hospitals (npi, account_number) VALUES (?, ?)',
  );
  const insertTeamMember = database.prepare(
    'INSERT INTO team_members (team_member_id, first_name, last_name, position_name) VALUES (?, ?, ?, ?)',
  );
  const insertProctor = database.prepare('INSERT INTO proctors (id, first_name, last_name) VALUES (?, ?, ?)');

  // Either everything is stored or nothing. After a failure `surgeons` is still empty, which is
  // what `openDatabase` tests, so the next opening seeds again instead of keeping a partial set.
  database.transaction(() => {
    fieldUserRoles.forEach((role, index) => insertRole.run(role.id, role.name, index));

    const accountNumbers: string[] = [];
    const hospitalNames = new Set<string>();
    // Counts accepted hospitals rather than attempts, so a rejected name costs draws but not
    // volume.
    while (accountNumbers.length < seededVolumes.hospitals) {
      const [city, state] = pick(cities, random);
      let name = pick(hospitalPatterns, random)(city, random);
      for (const suffix of campusSuffixes) {
        if (!hospitalNames.has(name)) {
          break;
        }
        // Removes the previous suffix before adding the next. If "Dallas Medical Center" is taken
        // it becomes "Dallas Medical Center - North Campus", and if that is taken too, "Dallas
        // Medical Center - South Campus", not a name with both.
        name = `${name.replace(/ - .*$/, '')} - ${suffix}`;
      }
      // The loop tests a name before replacing it, so the last suffix, "Downtown", leaves the loop
      // untested. If that name is taken as well, a new city and pattern are drawn.
      if (hospitalNames.has(name)) {
        continue;
      }
      hospitalNames.add(name);
      // Numbers run without gaps from H100001 to H100300, because the list grows only when a
      // hospital is inserted.
      const accountNumber = `H${100001 + accountNumbers.length}`;
      insertHospital.run(accountNumber, name, city, state);
      accountNumbers.push(accountNumber);
    }

    const npis = new Set<string>();
    // Padding keeps the length at nine digits: draws of 0 and 42 give "100000042". Draws of 0 and
    // 23456789 give "123456789", whose check digit 3 makes the NPI 1234567893. The stream is a
    // parameter so that namesakes can use their own.
    const randomNpi = (source: () => number): string => {
      // Individual providers' NPIs begin with 1 or 2.
      const firstNine = `${1 + integerBelow(2, source)}${String(integerBelow(100000000, source)).padStart(8, '0')}`;
      return `${firstNine}${npiCheckDigit(firstNine)}`;
    };
    // Leaves room for the namesakes added below: 2,024 in total less 24 makes 2,000 here.
    while (npis.size < seededVolumes.surgeons - seededVolumes.namesakeSurgeons) {
      const npi = randomNpi(random);
      // `npi` is the primary key, so inserting a repeat would throw and roll back the whole
      // seeding; it is drawn again instead.
      if (npis.has(npi)) {
        continue;
      }
      npis.add(npi);
      // About three in ten surgeons get no cases outright; the rest get 0 to 59, so a zero can
      // come from either branch.
      const caseCount = random() < 0.3 ? 0 : integerBelow(60, random);
      insertSurgeon.run(npi, pick(firstNames, random), pick(lastNames, random), caseCount);
      // About one in ten gets no hospital, the others one to four draws.
      const affiliationCount = random() < 0.1 ? 0 : 1 + integerBelow(4, random);
      for (let index = 0; index < affiliationCount; index += 1) {
        // The same hospital may be drawn twice for one surgeon. `INSERT OR IGNORE` drops the
        // repeat, so the surgeon can end up with fewer hospitals than `affiliationCount`.
        insertAffiliation.run(npi, pick(accountNumbers, random));
      }
    }

    // A stream of their own, so that the people above stay the same whatever the namesakes are.
    const namesakeRandom = seededRandom(20240602);
    for (const [firstName, lastName] of namesakeSurgeonNames) {
      for (let member = 0; member < surgeonsPerNamesake; member += 1) {
        let npi = randomNpi(namesakeRandom);
        // `npis` still holds the surgeons above, so a namesake can clash neither with them nor
        // with another namesake.
        while (npis.has(npi)) {
          npi = randomNpi(namesakeRandom);
        }
        npis.add(npi);
        insertSurgeon.run(npi, firstName, lastName, integerBelow(20, namesakeRandom));
        // The first of each name works at no known facility yet; the others at one or two.
        for (let index = 0; index < member; index += 1) {
          // The third member draws twice and may hit the same hospital both times; the repeat is
          // ignored, leaving one.
          insertAffiliation.run(npi, pick(accountNumbers, namesakeRandom));
        }
      }
    }

    // Continues the first stream where the surgeons left it, so changing the namesakes does not
    // alter the proctors or team members. Ids run from PR-1001 to PR-1040.
    for (let index = 0; index < seededVolumes.proctors; index += 1) {
      insertProctor.run(`PR-${1001 + index}`, pick(firstNames, random), pick(lastNames, random));
    }

    // Ids run from TM-200001 to TM-200400. `openDatabase` registers the accounts afterwards, so
    // the table may hold more than the seeded volume.
    for (let index = 0; index < seededVolumes.teamMembers; index += 1) {
      insertTeamMember.run(
        `TM-${200001 + index}`,
        pick(firstNames, random),
        pick(lastNames, random),
        pick(teamMemberPositions, random),
      );
    }
  })();
}
