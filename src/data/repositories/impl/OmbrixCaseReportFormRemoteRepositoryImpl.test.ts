/*
 * Exercises the repository together with the real API service and HTTP client against a local HTTP
 * server, so request targets, headers, bodies and the mapping of answers to failures are checked
 * in one pass. A test sets the server's answer with reply, calls the repository, then looks at the
 * returned Either and often at the request the server received last. Server and repository are
 * shared by the whole suite, and a handler stays set until the next reply, so a test that set none
 * would get the answer of an earlier one.
 */
import { AppLogRecorder } from '@core/logging/testing/AppLogRecorder';
import { AppSevereException } from '@core/utils/AppSevereException';
import { ServerFailure } from '@core/utils/failure/ServerFailure';
import { UnexpectedFailure } from '@core/utils/failure/UnexpectedFailure';
import { LocalTestHttpServer } from '@core/utils/http/testing/LocalTestHttpServer';
import { OmbrixCaseReportFormTemplateJsonAdapter } from '@data/data_sources/ombrix/adapters/OmbrixCaseReportFormTemplateJsonAdapter';
import { OmbrixGenericApiMessageErrorResponseDTO } from '@data/data_sources/ombrix/dtos/OmbrixGenericApiMessageErrorResponseDTO';
import { OmbrixRemoteApiServiceImpl } from '@data/data_sources/ombrix/services/impl/OmbrixRemoteApiServiceImpl';
import { CaseReportFormOutdatedFormVersionSubmissionFailure } from '@domain/case_report_forms/failures/CaseReportFormOutdatedFormVersionSubmissionFailure';
import { CaseReportFormUnsupportedMinAppBuildNumberFailure } from '@domain/case_report_forms/failures/CaseReportFormUnsupportedMinAppBuildNumberFailure';
import { CaseReportFormTemplateLongTextInputAnswer } from '@domain/case_report_forms/models/answers/CaseReportFormTemplateLongTextInputAnswer';
import { CaseReportFormTemplateVNotesSurgeonClueInformation } from '@domain/case_report_forms/models/clue_information/CaseReportFormTemplateVNotesSurgeonClueInformation';
import { CaseReportFormTemplateElvaroTeamMember } from '@domain/case_report_forms/models/people/CaseReportFormTemplateElvaroTeamMember';
import { CaseReportFormTemplateHospitalAffiliation } from '@domain/case_report_forms/models/people/CaseReportFormTemplateHospitalAffiliation';
import { CaseReportFormTemplateRegularSurgeon } from '@domain/case_report_forms/models/people/CaseReportFormTemplateRegularSurgeon';
import { CaseReportFormHospitalSearchEntry } from '@domain/case_report_forms/models/search_entries/CaseReportFormHospitalSearchEntry';
import { CaseReportFormProctorSurgeonSearchEntry } from '@domain/case_report_forms/models/search_entries/CaseReportFormProctorSurgeonSearchEntry';
import { CaseReportFormRegularSurgeonSearchEntry } from '@domain/case_report_forms/models/search_entries/CaseReportFormRegularSurgeonSearchEntry';
import type { CaseReportFormSurgeonSearchEntry } from '@domain/case_report_forms/models/search_entries/CaseReportFormSurgeonSearchEntry';
import type { CaseReportFormSubmissionPayload } from '@domain/case_report_forms/models/submission/CaseReportFormSubmissionPayload';
import { SurgicalProcedure } from '@domain/case_report_forms/models/SurgicalProcedure';
import { AppUser } from '@domain/user/models/AppUser';
import { AppHttpClientImpl } from '@integration/services/http_client/impl/AppHttpClientImpl';
import { OmbrixCaseReportFormRemoteRepositoryImpl } from './OmbrixCaseReportFormRemoteRepositoryImpl';

/**
 * Valid as it stands; tests spread it and replace the type with signature to get a question the
 * adapter refuses.
 */
const notesQuestion = {
  type: 'long_text_input',
  id: 'notes',
  title: 'Notes',
  order: 1,
  alias: 'case_notes',
};
/**
 * The smallest nesting that still holds a question: one section with one subsection. The minimum
 * build is the parameter that the version tests vary.
 */
const templateDocument = (minAppBuildNumber: number, questions: object[] = [notesQuestion]) => ({
  id: 'vnotes-v7',
  minAppBuildNumber,
  form: {
    sections: [{ id: 's', title: 'S', order: 1, subSections: [{ id: 'ss', title: 'SS', order: 1, questions }] }],
  },
});

/**
 * The index goes into the NPI, so order can be checked by NPI alone: regular(2) has n2.
 */
const regular = (index: number) =>
  new CaseReportFormRegularSurgeonSearchEntry({ firstName: 'R', lastName: `${index}`, npi: `n${index}` });
/**
 * Proctor entries are built with an id and no NPI, so p1 and n1 show which kind was kept by a
 * search.
 */
const proctor = (index: number) =>
  new CaseReportFormProctorSurgeonSearchEntry({ id: `p${index}`, firstName: 'P', lastName: `${index}` });
const page = (results: object[], pageNumber: number, lastPage = false) => ({
  results,
  pagination: { page: pageNumber, lastPage },
});

describe('OmbrixCaseReportFormRemoteRepositoryImpl against a local server', () => {
  let server: LocalTestHttpServer;
  let repository: OmbrixCaseReportFormRemoteRepositoryImpl;

  beforeAll(async () => {
    server = await LocalTestHttpServer.start();
    repository = new OmbrixCaseReportFormRemoteRepositoryImpl(
      new OmbrixRemoteApiServiceImpl(new AppHttpClientImpl(), new AppLogRecorder().logger, server.baseUri),
    );
  });
  afterAll(() => server.close());

  // A string goes out as it is and anything else as JSON, so an empty body or an HTML page can be
  // sent too. reply(200, 'null') sends the four characters null, not a quoted string.
  const reply = (status: number, body: unknown) => {
    server.handler = () => ({ status, body: typeof body === 'string' ? body : JSON.stringify(body) });
  };

  describe('getFormTemplate', () => {
    it.each([
      ['equal to', 7, 7],
      ['above', 8, 7],
    ])('accepts a template whose minimum build is %s the installed one', async (_name, installed, minimum) => {
      // Refusal needs an installed build strictly below the minimum, so 7 against 7 and 8 against
      // 7 both pass.
      reply(200, templateDocument(minimum));
      const template = (await repository.getFormTemplate('t', installed, '1')).tryGetRight();
      expect(template?.id).toBe('vnotes-v7');
      expect(template?.sections[0]?.subSections[0]?.questions[0]?.id).toBe('notes');
      expect(server.lastRequest.target).toBe('/api/v1/form/recent/procedure/1');
    });

    it('refuses a template that needs a newer build', async () => {
      // One above the installed 7, the nearest value that must be refused.
      reply(200, templateDocument(8));
      expect((await repository.getFormTemplate('t', 7, '1')).tryGetLeft()).toBeInstanceOf(
        CaseReportFormUnsupportedMinAppBuildNumberFailure,
      );
    });

    // The rows fail at different steps: the first in the template adapter, the others while the
    // body is decoded to an object. The status is 200 throughout and the installed build of 9 is
    // above the first template's minimum of 1, so neither the status nor the version check can be
    // the cause.
    it.each([
      ['an unknown question type', templateDocument(1, [{ ...notesQuestion, type: 'signature' }])],
      ['an HTML page', '<html>maintenance</html>'],
      ['a JSON array', '[]'],
    ])('fails with an UnexpectedFailure, not a server failure, for %s', async (_name, body) => {
      reply(200, body);
      const failure = (await repository.getFormTemplate('t', 9, '1')).tryGetLeft();
      expect(failure).toBeInstanceOf(UnexpectedFailure);
    });

    it('names the unknown question type in the failure', async () => {
      reply(200, templateDocument(1, [{ ...notesQuestion, type: 'signature' }]));
      const failure = (await repository.getFormTemplate('t', 9, '1')).tryGetLeft() as UnexpectedFailure;
      // toContain leaves room for text around the message, such as an error name put in front by
      // String.
      expect(String(failure.exception)).toContain('Question of type signature has not been implemented');
    });

    it('fails with a ServerFailure holding the status and the message', async () => {
      reply(404, '{"message":"No form for procedure"}');
      const failure = (await repository.getFormTemplate('t', 9, '1')).tryGetLeft() as ServerFailure;
      expect(failure).toBeInstanceOf(ServerFailure);
      expect(failure.exception.statusCode).toBe(404);
      // toEqual compares field values and not classes, so this line proves the message text.
      expect(failure.exception.responseDTO).toEqual(
        new OmbrixGenericApiMessageErrorResponseDTO('No form for procedure'),
      );
    });
  });

  describe('submitCaseReportForm', () => {
    // Built anew for each call, with the question taken from a converted template so that the
    // answer refers to a real question object.
    const payload = (): CaseReportFormSubmissionPayload => {
      const template = OmbrixCaseReportFormTemplateJsonAdapter.convertJSONtoFormTemplate(templateDocument(1));
      const question = template.sections[0]?.subSections[0]?.questions[0];
      if (question === undefined) {
        throw new Error('The template fixture has no question.');
      }
      return {
        formId: template.id,
        questionAnswerPairs: [
          { question, answer: new CaseReportFormTemplateLongTextInputAnswer('\n  Zoë — all fine \n') },
        ],
        submittingTeamMember: new AppUser({
          firstName: 'Ann',
          lastName: 'Lee',
          teamMemberId: 'TM-7',
          positionName: 'APS',
          userRole: null,
        }),
        surgicalProcedure: SurgicalProcedure.vNOTES,
      };
    };

    it('posts the compact submission document with its idempotency key and yields nothing', async () => {
      // An empty body is not valid JSON, so the test would fail if the repository tried to decode
      // the answer.
      reply(201, '');
      const result = await repository.submitCaseReportForm('t', payload(), 'key-1');
      // Success carries undefined, so the side of the Either is checked and not its value.
      expect(result.isLeft).toBe(false);
      const received = server.lastRequest;
      expect([received.method, received.target]).toEqual(['POST', '/api/v1/form/submission']);
      expect(received.headers['idempotency-key']).toBe('key-1');
      // Rejects whitespace before a quote, and after a colon or comma that precedes one, which is
      // where indented or spaced JSON would show it. Spaces inside the answer are not next to a
      // quote and pass.
      expect(received.body).not.toMatch(/\s"|":\s|,\s"/);
      // The fixture's answer has line breaks and spaces around it; the document holds it trimmed,
      // with the accented letter and the dash as characters and not as escapes.
      expect(received.body).toContain('"Zoë — all fine"');
      // Compared after parsing, so the order of keys is free. The three people lists must be
      // present even when empty.
      expect(JSON.parse(received.body)).toEqual({
        formId: 'vnotes-v7',
        surgeons: [],
        fellows: [],
        residents: [],
        submission: {
          submitter: 'TM-7',
          procedure: 'vNOTES',
          answers: [
            {
              questionId: 'notes',
              questionTitle: 'Notes',
              questionOrder: 1,
              answer: 'Zoë — all fine',
              displayAnswer: 'Zoë — all fine',
              questionAlias: 'case_notes',
            },
          ],
        },
      });
    });

    it('recognises the outdated-form refusal', async () => {
      // Has both a cause and a message, so the generic parser could read it too; the expected
      // failure shows that the cause is tried first.
      reply(400, '{"cause":"OUTDATED_FORM_VERSION","message":"Form v6 is outdated"}');
      expect((await repository.submitCaseReportForm('t', payload(), 'key-1')).tryGetLeft()).toBeInstanceOf(
        CaseReportFormOutdatedFormVersionSubmissionFailure,
      );
    });

    it('yields a plain refusal as a ServerFailure with its message', async () => {
      // Without a cause the outdated-form parser finds nothing and the generic one reads the
      // message.
      reply(400, '{"message":"Missing answers"}');
      const failure = (await repository.submitCaseReportForm('t', payload(), 'key-1')).tryGetLeft() as ServerFailure;
      expect(failure).toBeInstanceOf(ServerFailure);
      expect(failure.exception.responseDTO).toEqual(new OmbrixGenericApiMessageErrorResponseDTO('Missing answers'));
    });
  });

  describe('paged searches', () => {
    it('keeps only the previous entries of the searched kind, followed by the new page', async () => {
      reply(200, page([{ firstName: 'New', lastName: 'One', npi: 'n9' }], 2));
      // Regular surgeons and proctors alternate, so a filter that kept a wrong entry or changed
      // the order would show in the lists below.
      const previous: CaseReportFormSurgeonSearchEntry[] = [regular(1), proctor(1), regular(2), proctor(2)];
      const result = (await repository.searchSurgeon('t', 2, previous, 'One')).tryGetRight();
      expect(result?.results.map((entry) => entry.npi)).toEqual(['n1', 'n2', 'n9']);
      // Checks the class as well, since the NPIs alone would not show that the new entry became
      // the right type.
      expect(result?.results.every((entry) => entry instanceof CaseReportFormRegularSurgeonSearchEntry)).toBe(true);
      // The caller's list must keep its four entries; the second search below uses it again.
      expect(previous).toHaveLength(4);
      expect(server.lastRequest.target).toBe('/api/v1/search/surgeon?query=One&page=2');

      reply(200, page([{ id: 'p9', firstName: 'P', lastName: '9' }], 2, true));
      const proctors = (await repository.searchProctor('t', 2, previous, 'P')).tryGetRight();
      expect(proctors?.results.map((entry) => entry.id)).toEqual(['p1', 'p2', 'p9']);
      expect(proctors?.lastPage).toBe(true);
      expect(server.lastRequest.target).toBe('/api/v1/search/proctor?query=P&page=2');
    });

    it('appends a page of 10 to 20 previous results, in order', async () => {
      // Twenty entries n0 to n19 plus ten from the server, n20 to n29, must give 30 in unbroken
      // order.
      const previous = Array.from({ length: 20 }, (_, index) => regular(index));
      reply(
        200,
        page(
          Array.from({ length: 10 }, (_, index) => ({
            firstName: 'R',
            lastName: `${20 + index}`,
            npi: `n${20 + index}`,
          })),
          3,
        ),
      );
      const result = (await repository.searchSurgeon('t', 3, previous, 'R')).tryGetRight();
      expect(result?.page).toBe(3);
      expect(result?.results.map((entry) => entry.npi)).toEqual(Array.from({ length: 30 }, (_, index) => `n${index}`));
    });

    it('reads team members and hospitals', async () => {
      reply(200, page([{ firstName: 'Tia', lastName: 'Ko', positionName: 'FIT', teamMemberId: 'TM-3' }], 1, true));
      expect((await repository.searchElvaroTeamMembers('t', 1, [], 'Tia Ko')).tryGetRight()?.results).toEqual([
        new CaseReportFormTemplateElvaroTeamMember({
          firstName: 'Tia',
          lastName: 'Ko',
          positionName: 'FIT',
          teamMemberId: 'TM-3',
        }),
      ]);
      // The space in the query is form-encoded as a plus sign.
      expect(server.lastRequest.target).toBe('/api/v1/search/team-member?query=Tia+Ko&page=1');

      reply(200, page([{ accountNumber: 'A1', name: 'General', city: 'Austin', state: 'TX' }], 1, true));
      expect((await repository.searchHospitals('t', 1, [], 'Gen')).tryGetRight()?.results).toEqual([
        new CaseReportFormHospitalSearchEntry({ accountNumber: 'A1', name: 'General', city: 'Austin', state: 'TX' }),
      ]);
      expect(server.lastRequest.target).toBe('/api/v1/search/hospital?query=Gen&page=1');
    });

    it.each([
      ['without "pagination"', { results: [] }],
      ['with an NPI that is a number', page([{ firstName: 'R', lastName: 'X', npi: 1234567893 }], 1)],
    ])('fails the page %s with an UnexpectedFailure', async (_name, body) => {
      // The NPI in the second row is an unquoted number; it is refused and not turned into text.
      reply(200, body);
      expect((await repository.searchSurgeon('t', 1, [], 'x')).tryGetLeft()).toBeInstanceOf(UnexpectedFailure);
    });
  });

  describe('surgeon lookups', () => {
    it('reads the affiliations as server-given, and none without "results"', async () => {
      reply(200, {
        results: [{ npi: '1', accountNumber: 'A1', hospitalName: 'General', city: 'Austin', state: 'TX' }],
      });
      // The server's entry has no isUserAdded; reading it sets false.
      expect((await repository.searchSurgeonHospitals('t', '1')).tryGetRight()).toEqual([
        new CaseReportFormTemplateHospitalAffiliation({
          isUserAdded: false,
          surgeonNpiNumber: '1',
          accountNumber: 'A1',
          hospitalName: 'General',
          city: 'Austin',
          state: 'TX',
        }),
      ]);
      expect(server.lastRequest.target).toBe('/api/v1/search/surgeon-hospital?npi=1');
      // A document without results counts as no affiliations, unlike a paged search, where missing
      // pagination is a failure.
      reply(200, {});
      expect((await repository.searchSurgeonHospitals('t', '1')).tryGetRight()).toEqual([]);
    });

    it('reads the case count of the procedure', async () => {
      reply(200, { caseCount: 12 });
      expect(
        (await repository.findSurgeonClueInformation('t', '1234567893', SurgicalProcedure.vNOTES)).tryGetRight(),
      ).toEqual(new CaseReportFormTemplateVNotesSurgeonClueInformation(12));
      expect(server.lastRequest.target).toBe('/api/v1/surgeon/case-count/1?npi=1234567893');
    });

    it('finds the surgeon the server already knows under an NPI, with the server names', async () => {
      // The refusal is the way the server tells of a known surgeon, so status 400 leads to a Right
      // here.
      reply(400, {
        cause: 'DUPLICATE_NPI',
        responseObject: { npi: '1234567893', firstName: 'John', lastName: 'Smith' },
      });
      expect((await repository.findSurgeonByNpiNumber('t', '1234567893')).tryGetRight()).toEqual(
        new CaseReportFormTemplateRegularSurgeon({ firstName: 'John', lastName: 'Smith', npi: '1234567893' }),
      );
      expect(server.lastRequest.target).toBe('/api/v1/surgeon/validate-surgeon-uniqueness?npi=1234567893');
    });

    it('finds nothing for a new NPI', async () => {
      reply(200, '');
      const result = await repository.findSurgeonByNpiNumber('t', '1234567893');
      // null is the value of a successful search that found nobody, so the side of the Either is
      // checked apart from it.
      expect(result.isLeft).toBe(false);
      expect(result.tryGetRight()).toBeNull();
    });

    it.each([
      ['a server error', 500, '<html>oops</html>'],
      [
        'an incomplete duplicate document',
        400,
        '{"cause":"DUPLICATE_NPI","responseObject":{"npi":"1","firstName":"J"}}',
      ],
    ])('fails with a ServerFailure for %s', async (_name, status, body) => {
      // The first body is not JSON and the second lacks lastName, so the duplicate parser gives
      // null for both and the generic one keeps the body as the message.
      reply(status, body);
      const failure = (await repository.findSurgeonByNpiNumber('t', '1')).tryGetLeft() as ServerFailure;
      expect(failure).toBeInstanceOf(ServerFailure);
      expect(failure.exception.statusCode).toBe(status);
      expect(failure.exception.responseDTO).toBeInstanceOf(OmbrixGenericApiMessageErrorResponseDTO);
    });
  });

  it('reports a document that is not a JSON object as an UnexpectedFailure', async () => {
    // null is valid JSON but not an object, so this covers a body that parses and still has no
    // fields to read.
    reply(200, 'null');
    const failure = (await repository.findSurgeonClueInformation('t', '1', SurgicalProcedure.vNOTES)).tryGetLeft();
    expect(failure).toBeInstanceOf(UnexpectedFailure);
    expect((failure as UnexpectedFailure).exception).not.toBeInstanceOf(AppSevereException);
  });
});
