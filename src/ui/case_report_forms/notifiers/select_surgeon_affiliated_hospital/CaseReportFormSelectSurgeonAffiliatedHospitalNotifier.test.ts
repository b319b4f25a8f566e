/*
 * Checks how the hospital question follows the surgeon question it refers to: it takes the NPI of
 * a regular surgeon, loses its affiliation when the surgeon changes, and refuses one when there is
 * no NPI or it is hidden. Most tests build both questions with surgeonAndHospitalForm, act on the
 * surgeon notifier and observe the hospital notifier. The order of notifications is part of the
 * contract, so the helper records the state seen at each one. The last tests build their own forms
 * for broken references, visibility and reset dependencies.
 */
import { startTestForm } from '../../testing/startTestForm';
import { testConditions } from '../../testing/testConditions';
import { testPeople } from '../../testing/testPeople';
import { testQuestions } from '../../testing/testQuestions';
import { CaseReportFormRadioSelectNotifier } from '../radio_select/CaseReportFormRadioSelectNotifier';
import { CaseReportFormSelectSurgeonNotifier } from '../select_surgeon/CaseReportFormSelectSurgeonNotifier';
import { CaseReportFormSelectSurgeonAffiliatedHospitalNotifier } from './CaseReportFormSelectSurgeonAffiliatedHospitalNotifier';

/**
 * With hospitalFirst the hospital question precedes the surgeon question it refers to, so finding
 * the parent must not depend on the order in the template.
 */
function surgeonAndHospitalForm(hospitalFirst = false) {
  const surgeon = testQuestions.surgeon('surgeon');
  const hospital = testQuestions.hospital('hospital', 'surgeon', { isRequired: true });
  const form = startTestForm(hospitalFirst ? [hospital, surgeon] : [surgeon, hospital]);
  const hospitalNotifier = form.notifier('hospital', CaseReportFormSelectSurgeonAffiliatedHospitalNotifier);
  // What the hospital question held at each of its notifications.
  const seen: Array<{ npi: string | null; hospital: string | null }> = [];
  // Copies plain values at the moment of each notification; reading the state after the test's
  // actions would show only the final one and hide the step in between.
  hospitalNotifier.addListener(() =>
    seen.push({
      npi: hospitalNotifier.value.parentQuestionSurgeonNpi,
      hospital: hospitalNotifier.value.pendingAnswer.affiliation?.hospitalName ?? null,
    }),
  );
  return {
    form,
    surgeon: form.notifier('surgeon', CaseReportFormSelectSurgeonNotifier),
    hospital: hospitalNotifier,
    seen,
  };
}

describe('affiliated hospital following its surgeon question', () => {
  it.each([false, true])(
    'replacing regular surgeon A by B first takes B’s NPI with A’s affiliation held, then clears it (hospital placed first: %s)',
    (hospitalFirst) => {
      const { surgeon, hospital, seen } = surgeonAndHospitalForm(hospitalFirst);
      surgeon.selectSurgeon(testPeople.regularSurgeon('1111111111'));
      hospital.selectAffiliation(testPeople.affiliation('1111111111', 'North'));
      // Emptied in place because the listener pushes into this same array; only notifications from
      // the replacement below are then compared.
      seen.length = 0;

      // Two notifications are expected: one when the NPI goes from 1111111111 to 2222222222 with
      // North still held, one when the reset clears North. A listener must therefore cope with an
      // affiliation that briefly belongs to the previous surgeon.
      surgeon.selectSurgeon(testPeople.regularSurgeon('2222222222'));
      expect(seen).toEqual([
        { npi: '2222222222', hospital: 'North' },
        { npi: '2222222222', hospital: null },
      ]);
    },
  );

  it('takes the NPI of a chosen regular surgeon without touching the affiliation question otherwise', () => {
    const { surgeon, hospital, seen } = surgeonAndHospitalForm();
    expect(hospital.value.parentQuestionSurgeonNpi).toBeNull();
    // Both entries look alike because there was no affiliation to clear; the reset still notifies
    // when the answer is already blank.
    surgeon.selectSurgeon(testPeople.regularSurgeon('1111111111'));
    // The NPI update, then the reset that every surgeon change brings.
    expect(seen).toEqual([
      { npi: '1111111111', hospital: null },
      { npi: '1111111111', hospital: null },
    ]);
  });

  it('drops NPI and affiliation together when a proctor is chosen, and then refuses affiliations', () => {
    const { surgeon, hospital } = surgeonAndHospitalForm();
    surgeon.selectSurgeon(testPeople.regularSurgeon('1111111111'));
    hospital.selectAffiliation(testPeople.affiliation('1111111111'));
    // A proctor is not a regular surgeon, so the NPI becomes null, and that same state replacement
    // drops the affiliation without waiting for the reset.
    surgeon.selectSurgeon(testPeople.proctor('p-1'));
    expect(hospital.value).toMatchObject({ parentQuestionSurgeonNpi: null, pendingAnswer: { affiliation: null } });
    // With a null NPI, selectAffiliation returns before building a pending answer, even for an
    // affiliation that was accepted earlier.
    hospital.selectAffiliation(testPeople.affiliation('1111111111'));
    expect(hospital.value.pendingAnswer.affiliation).toBeNull();
  });

  it('clears the affiliation when the same person is chosen again as a new object, keeping the NPI', () => {
    const { surgeon, hospital } = surgeonAndHospitalForm();
    surgeon.selectSurgeon(testPeople.regularSurgeon('1111111111'));
    hospital.selectAffiliation(testPeople.affiliation('1111111111'));
    const surgeonListener = jest.fn();
    surgeon.addListener(surgeonListener);
    // The new object counts as a surgeon change and triggers the reset, but its NPI equals the
    // held one, so the NPI step reports no update and only the affiliation goes.
    surgeon.selectSurgeon(testPeople.regularSurgeon('1111111111'));
    expect(surgeonListener).toHaveBeenCalledTimes(1);
    expect(hospital.value).toMatchObject({
      parentQuestionSurgeonNpi: '1111111111',
      pendingAnswer: { affiliation: null },
    });
  });

  it('clears on request, and after a submit attempt shows the required error at once', () => {
    const { surgeon, hospital } = surgeonAndHospitalForm();
    surgeon.selectSurgeon(testPeople.regularSurgeon('1111111111'));
    const affiliation = testPeople.affiliation('1111111111');
    hospital.selectAffiliation(affiliation);
    expect(hospital.tryResolveAnswer().tryGetRight()).toEqual({ affiliation });
    // The earlier successful resolve counts as the submit attempt, so clearing shows the error
    // without another resolve.
    hospital.clearAffiliation();
    expect(testPeople.messageOf(hospital.value.validatorError)).toBe('This field is required.');
  });

  // In the first row the id "surgeon" exists but belongs to a radio question, which narrowing to
  // the surgeon kind turns away; in the second the lookup finds no such id. Either way the parent
  // stays null and so does the NPI.
  it.each([
    ['a question of another kind', testQuestions.radio('surgeon', ['x'])],
    ['no question at all', testQuestions.radio('elsewhere', ['x'])],
  ])('never gets an NPI when its surgeon reference names %s', (_name, other) => {
    const form = startTestForm([other, testQuestions.hospital('hospital', 'surgeon')]);
    const hospital = form.notifier('hospital', CaseReportFormSelectSurgeonAffiliatedHospitalNotifier);
    // Answering the other question shows that its changes do not feed the hospital question
    // either.
    form.notifier(other.id, CaseReportFormRadioSelectNotifier).selectRadioOption(testQuestions.option('x'));
    hospital.selectAffiliation(testPeople.affiliation('1111111111'));
    expect(hospital.value).toMatchObject({ parentQuestionSurgeonNpi: null, pendingAnswer: { affiliation: null } });
  });

  it('refuses an affiliation while hidden, even with a regular surgeon chosen', () => {
    // The gate is left unanswered, so the condition gate = open fails and the hospital question is
    // hidden.
    const form = startTestForm([
      testQuestions.radio('gate', ['open']),
      testQuestions.surgeon('surgeon'),
      testQuestions.hospital('hospital', 'surgeon', { visibilityCondition: testConditions.eq('gate', 'open') }),
    ]);
    form
      .notifier('surgeon', CaseReportFormSelectSurgeonNotifier)
      .selectSurgeon(testPeople.regularSurgeon('1111111111'));
    const hospital = form.notifier('hospital', CaseReportFormSelectSurgeonAffiliatedHospitalNotifier);
    // The NPI is present, so the guard in selectAffiliation lets this through and it is
    // applyInputState that ignores it. Following the surgeon's NPI goes on while hidden.
    hospital.selectAffiliation(testPeople.affiliation('1111111111'));
    expect(hospital.value).toMatchObject({
      isVisible: false,
      parentQuestionSurgeonNpi: '1111111111',
      pendingAnswer: { affiliation: null },
    });
  });

  // Here the id comes from two places, the template's list and
  // additionalResetOnChangeDependencyIDs, and must end up as a single entry.
  it('watches its surgeon question for resets once, whether or not the template lists it', () => {
    const form = startTestForm([
      testQuestions.surgeon('surgeon'),
      testQuestions.hospital('hospital', 'surgeon', { resetOnChangeDependencies: ['surgeon'] }),
    ]);
    const hospital = form.notifier('hospital', CaseReportFormSelectSurgeonAffiliatedHospitalNotifier);
    expect([...hospital.resetOnChangeDependencyMixin.resetOnChangeDependencyIDsSource]).toEqual(['surgeon']);
  });
});
