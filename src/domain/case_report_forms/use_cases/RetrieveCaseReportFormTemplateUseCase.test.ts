/*
 * Tests how the form template is retrieved: the arguments of the request, the short log summary,
 * the failures passed on, and the reuse of a request sent ahead of its page. The setup builds the
 * use case from the kit's repository, credentials and logging, with a fixed build number of 42.
 * The tests of requests sent ahead replace the clock and count requests, since reuse shows only in
 * how many were made.
 */
import { Left, Right } from '@core/utils/Either';
import { FixedAppInfoService } from '@domain/app_info/testing/FixedAppInfoService';
import { RefreshTokenExpiredCriticalFailure } from '@domain/auth/failures/RefreshTokenExpiredCriticalFailure';
import { CaseReportFormUnsupportedMinAppBuildNumberFailure } from '../failures/CaseReportFormUnsupportedMinAppBuildNumberFailure';
import { CaseReportFormTemplate } from '../models/CaseReportFormTemplate';
import { CaseReportFormTemplateSection } from '../models/CaseReportFormTemplateSection';
import { CaseReportFormTemplateSubSection } from '../models/CaseReportFormTemplateSubSection';
import { CaseReportFormTemplateLongTextInputQuestion } from '../models/questions/CaseReportFormTemplateLongTextInputQuestion';
import { CaseReportFormUseCaseTestKit } from '../testing/CaseReportFormUseCaseTestKit';
import { testQuestionBaseFields } from '../testing/testQuestionBaseFields';
import { RetrieveCaseReportFormTemplateUseCase } from './RetrieveCaseReportFormTemplateUseCase';

/** A template of two sections holding three long-text questions, each titled with a sentence of its own. */
function threeQuestionTemplate(): CaseReportFormTemplate {
  // All questions share one title, a phrase the log test searches for to prove that the template
  // was not written out whole.
  const question = (id: string) =>
    new CaseReportFormTemplateLongTextInputQuestion({
      ...testQuestionBaseFields(id, { title: 'Which approach was used?' }),
      maxCharLength: 5000,
      showCharLengthIndicator: false,
    });
  // Gives each section exactly one subsection, holding a question for each id passed in.
  const section = (id: string, questionIds: readonly string[]) =>
    new CaseReportFormTemplateSection({
      id,
      title: id,
      order: 0,
      subSections: [
        new CaseReportFormTemplateSubSection({
          id: `${id}-sub`,
          title: id,
          order: 0,
          questions: questionIds.map(question),
        }),
      ],
    });
  // Two questions in s1 and one in s2 give the summary its counts: 2 sections and 3 questions.
  return new CaseReportFormTemplate({
    id: 'vnotes-v7',
    sections: [section('s1', ['q1', 'q2']), section('s2', ['q3'])],
    minAppBuildNumber: 1,
  });
}

function setUp() {
  const kit = new CaseReportFormUseCaseTestKit();
  const useCase = new RetrieveCaseReportFormTemplateUseCase(
    kit.repository,
    kit.retrieveAuth0CredentialsUseCase,
    kit.logUseCaseCallUseCase,
    new FixedAppInfoService(42),
  );
  return { kit, useCase };
}

describe('RetrieveCaseReportFormTemplateUseCase', () => {
  it('asks for the procedure template with the token and the installed build number', async () => {
    const { kit, useCase } = setUp();
    const template = new CaseReportFormTemplate({ id: 'vnotes-v7', sections: [], minAppBuildNumber: 1 });
    kit.repository.templateResult = new Right(template);
    expect((await useCase.call('1')).tryGetRight()).toBe(template);
    // The build number, 42, comes before the procedure id in the recorded arguments.
    expect(kit.repository.calls).toEqual([
      { operation: 'getFormTemplate', accessToken: 'fake-access-token', arguments: [42, '1'] },
    ]);
  });

  it('logs which template arrived and its size, not the whole template', async () => {
    const { kit, useCase } = setUp();
    const template = threeQuestionTemplate();
    kit.repository.templateResult = new Right(template);
    await useCase.call('1');
    expect(kit.recorder.text).toContain('Result:\nTemplate: vnotes-v7; Sections: 2; Questions: 3');
    expect(kit.recorder.text).not.toContain('Which approach');
  });

  it('passes the unsupported-build failure on, logged as an expected failure', async () => {
    const { kit, useCase } = setUp();
    kit.repository.templateResult = new Left(new CaseReportFormUnsupportedMinAppBuildNumberFailure());
    expect((await useCase.call('1')).tryGetLeft()).toBeInstanceOf(CaseReportFormUnsupportedMinAppBuildNumberFailure);
    // The recorder's text is one string, so this matches the heading and the failure name as
    // consecutive lines anywhere in the log.
    expect(kit.recorder.text).toContain(
      'Failed with expected failure. Failure:\nCaseReportFormUnsupportedMinAppBuildNumberFailure',
    );
  });

  it('yields the credentials failure without a request', async () => {
    const { kit, useCase } = setUp();
    kit.auth0Service.credentialsResult = new Left(RefreshTokenExpiredCriticalFailure.instance);
    expect((await useCase.call('1')).tryGetLeft()).toBe(RefreshTokenExpiredCriticalFailure.instance);
    expect(kit.repository.calls).toEqual([]);
  });

  describe('a request sent ahead of the page', () => {
    // Each step: what is asked, for which procedure, at which clock reading in ms.
    it.each([
      ['is the one the next call takes', 'ahead 1 0; call 1 300', 1],
      ['is sent once however often it is asked for', 'ahead 1 0; ahead 1 100; call 1 200', 1],
      ['is taken once: a later call asks again', 'ahead 1 0; call 1 100; call 1 200', 2],
      ['is not taken by a call for another procedure', 'ahead 1 0; call 2 100', 2],
      ['is dropped when its page came too late', 'ahead 1 0; call 1 5000', 2],
      ['is sent again once the last one grew old', 'ahead 1 0; ahead 1 6000; call 1 6100', 2],
    ])('%s', async (_, steps, expectedRequests) => {
      const { kit, useCase } = setUp();
      const template = new CaseReportFormTemplate({ id: 'vnotes-v7', sections: [], minAppBuildNumber: 1 });
      kit.repository.templateResult = new Right(template);
      // The use case reads Date.now both when it stores a request and when it judges its age, so
      // setting this one function controls both.
      const clock = jest.spyOn(Date, 'now');
      // Calls are collected and not awaited one by one, so the steps follow each other while
      // earlier requests may still be under way.
      const results: Promise<unknown>[] = [];
      // Splits 'ahead 1 0; call 1 300' into ['ahead', '1', '0'] and ['call', '1', '300']. The
      // clock is set from the third part before the step runs. A call at 5000 finds a request sent
      // at 0 exactly 5000 ms old, which no longer counts as fresh, so two requests are made; in
      // the last row the call at 6100 takes the one renewed at 6000.
      for (const [ask, procedureId = '', at] of steps.split('; ').map((step) => step.split(' '))) {
        clock.mockReturnValue(Number(at));
        if (ask === 'ahead') {
          useCase.sendAhead(procedureId);
        } else {
          results.push(useCase.call(procedureId).then((result) => result.tryGetRight()));
        }
      }
      // Whether its request was sent ahead or made anew, every call must yield the template.
      expect(await Promise.all(results)).toEqual(results.map(() => template));
      // Counted only after the calls have settled, because a request reaches the repository after
      // its credentials have been retrieved.
      expect(kit.repository.calls.filter((call) => call.operation === 'getFormTemplate')).toHaveLength(
        expectedRequests,
      );
      // The spy replaces a global function, so it is put back for the tests that follow.
      clock.mockRestore();
    });

    it('hands its failure to the page, which asks anew when tried again', async () => {
      const { kit, useCase } = setUp();
      kit.auth0Service.credentialsResult = new Left(RefreshTokenExpiredCriticalFailure.instance);
      useCase.sendAhead('1');
      expect((await useCase.call('1')).tryGetLeft()).toBe(RefreshTokenExpiredCriticalFailure.instance);
      // One retrieval for two asks shows that the call took over the failed request and did not
      // start another.
      expect(kit.auth0Service.calls.filter((call) => call === 'retrieveRefreshedCredentials')).toHaveLength(1);
      await useCase.call('1');
      // The first call emptied the slot, so a retry within the lifetime still starts afresh and
      // does not meet the old failure again.
      expect(kit.auth0Service.calls.filter((call) => call === 'retrieveRefreshedCredentials')).toHaveLength(2);
    });
  });
});
