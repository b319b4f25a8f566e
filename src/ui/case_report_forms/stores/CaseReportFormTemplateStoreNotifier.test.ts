/*
 * Checks the store that turns a form template into live notifiers, each recorded with its section
 * and sub-section. The tests follow the store through its life: initialize builds the records and
 * the visibility proxies, an answer to one question shows others whose conditions name it, a
 * second initialize tears down the first form, and dispose lets go of everything. Most tests start
 * through startTestForm; the one that counts notifications makes the store by hand, because its
 * listener has to be in place before the first initialize.
 */
import { CaseReportFormTemplate } from '@domain/case_report_forms/models/CaseReportFormTemplate';
import { GlobalUserStore } from '@ui/user/stores/GlobalUserStore';
import { CaseReportFormCheckboxMultiSelectNotifier } from '../notifiers/checkbox_multi_select/CaseReportFormCheckboxMultiSelectNotifier';
import { CaseReportFormIntegerInputNotifier } from '../notifiers/integer_input/CaseReportFormIntegerInputNotifier';
import { CaseReportFormLongTextInputNotifier } from '../notifiers/long_text_input/CaseReportFormLongTextInputNotifier';
import { CaseReportFormPrefilledReadOnlyInputNotifier } from '../notifiers/prefilled_read_only/CaseReportFormPrefilledReadOnlyInputNotifier';
import { CaseReportFormRadioSelectNotifier } from '../notifiers/radio_select/CaseReportFormRadioSelectNotifier';
import { CaseReportFormSelectDateNotifier } from '../notifiers/select_date/CaseReportFormSelectDateNotifier';
import { CaseReportFormSelectElvaroTeamMembersNotifier } from '../notifiers/select_elvaro_team_members/CaseReportFormSelectElvaroTeamMembersNotifier';
import { CaseReportFormSelectSurgeonNotifier } from '../notifiers/select_surgeon/CaseReportFormSelectSurgeonNotifier';
import { CaseReportFormSelectSurgeonAffiliatedHospitalNotifier } from '../notifiers/select_surgeon_affiliated_hospital/CaseReportFormSelectSurgeonAffiliatedHospitalNotifier';
import { CaseReportFormSingleOptionPickerNotifier } from '../notifiers/single_option_picker/CaseReportFormSingleOptionPickerNotifier';
import { CaseReportFormSubmitterPositionNotifier } from '../notifiers/submitter_position/CaseReportFormSubmitterPositionNotifier';
import { startTestForm, testTemplate } from '../testing/startTestForm';
import { testConditions } from '../testing/testConditions';
import { testQuestions } from '../testing/testQuestions';
import { CaseReportFormTemplateStoreNotifier } from './CaseReportFormTemplateStoreNotifier';

describe('building the live form', () => {
  it('gives every question kind its notifier, in template order with its section and sub-section', () => {
    // Eleven questions over three sub-sections. The hospital question names 'surg', which stands
    // last in the template, so the form has to start even though a reference points forward.
    const form = startTestForm([
      {
        id: 's1',
        subSections: {
          a: [testQuestions.submitterPosition('pos'), testQuestions.picker('pick', ['x'])],
          b: [testQuestions.teamMembers('team')],
        },
      },
      {
        id: 's2',
        subSections: {
          c: [
            testQuestions.date('date'),
            testQuestions.radio('radio', ['x']),
            testQuestions.checkbox('check', ['x']),
            testQuestions.longText('long'),
            testQuestions.integer('int'),
            testQuestions.hospital('hosp', 'surg'),
            testQuestions.prefilled('pre', 'int'),
            testQuestions.surgeon('surg'),
          ],
        },
      },
    ]);
    // A map iterates in insertion order, so the comparison below checks the order of building as
    // well as the contents. Comparing constructors demands the exact class; a subclass or a shared
    // base would not pass.
    const kinds = [...form.store.inputNotifierRecords.values()].map(({ inputNotifier, section, subSection }) => [
      inputNotifier.question.id,
      inputNotifier.constructor,
      section.id,
      subSection.id,
    ]);
    expect(kinds).toEqual([
      ['pos', CaseReportFormSubmitterPositionNotifier, 's1', 'a'],
      ['pick', CaseReportFormSingleOptionPickerNotifier, 's1', 'a'],
      ['team', CaseReportFormSelectElvaroTeamMembersNotifier, 's1', 'b'],
      ['date', CaseReportFormSelectDateNotifier, 's2', 'c'],
      ['radio', CaseReportFormRadioSelectNotifier, 's2', 'c'],
      ['check', CaseReportFormCheckboxMultiSelectNotifier, 's2', 'c'],
      ['long', CaseReportFormLongTextInputNotifier, 's2', 'c'],
      ['int', CaseReportFormIntegerInputNotifier, 's2', 'c'],
      ['hosp', CaseReportFormSelectSurgeonAffiliatedHospitalNotifier, 's2', 'c'],
      ['pre', CaseReportFormPrefilledReadOnlyInputNotifier, 's2', 'c'],
      ['surg', CaseReportFormSelectSurgeonNotifier, 's2', 'c'],
    ]);
    // One proxy for each question of the sub-section: c holds 8 of the 11, and those of a and b
    // are not mixed in.
    expect(form.store.value.getVisibilityUpdateProxyNotifiers('c')).toHaveLength(8);
  });

  it('notifies exactly once per initialize, and forwards nothing while starting', () => {
    const store = new CaseReportFormTemplateStoreNotifier();
    const listener = jest.fn();
    store.addListener(listener);
    const forwarded = jest.fn();
    // The second question depends on the first, so starting has to settle a visibility as well.
    // That must not reach the forwarded callback.
    const template = testTemplate([
      testQuestions.radio('gate', ['open']),
      testQuestions.radio('d', ['a'], { visibilityCondition: testConditions.eq('gate', 'open') }),
    ]);
    store.initialize(template, new GlobalUserStore(), forwarded);
    // The same template object is passed again, and it still counts as a full load: two calls give
    // two notifications, with no shortcut for an unchanged template.
    store.initialize(template, new GlobalUserStore(), forwarded);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(forwarded).not.toHaveBeenCalled();
    expect(store.value.formTemplate).toBe(template);
  });

  it('holds the template and no notifiers for a template without sections', () => {
    const template = new CaseReportFormTemplate({ id: 'empty', sections: [], minAppBuildNumber: 1 });
    const form = startTestForm(template);
    expect(form.store.value.formTemplate).toBe(template);
    expect(form.store.inputNotifierRecords.size).toBe(0);
    // A sub-section id the template does not have gives an empty list, not null or an exception.
    expect(form.store.value.getVisibilityUpdateProxyNotifiers('any')).toEqual([]);
  });

  it('binds a condition to a question of a later section', () => {
    // The dependent question sits in the first section and the question it waits for in the
    // second. A lookup made while building in template order would find nothing yet, and the
    // condition would stay unbound.
    const form = startTestForm([
      {
        id: 's1',
        subSections: {
          a: [testQuestions.radio('d', ['x'], { visibilityCondition: testConditions.eq('later', 'on') })],
        },
      },
      { id: 's2', subSections: { b: [testQuestions.radio('later', ['on'])] } },
    ]);
    form.notifier('later', CaseReportFormRadioSelectNotifier).selectRadioOption(testQuestions.option('on'));
    // Read straight after the choice with nothing awaited, so the visibility has to change within
    // the same call.
    expect(form.notifier('d', CaseReportFormRadioSelectNotifier).value.isVisible).toBe(true);
  });

  it('keeps the first question of a repeated id and builds nothing for the others', () => {
    const first = testQuestions.radio('same', ['x']);
    // The repeat is of another kind, so a record overwritten by the later question would show up
    // in the checks below.
    const form = startTestForm([first, testQuestions.longText('same')]);
    expect(form.store.inputNotifierRecords.size).toBe(1);
    expect(form.store.tryGetNotifier('same')!.question).toBe(first);
    // The repeat gets no proxy either: the sub-section lists two questions but has 1 proxy. The id
    // 'ss1' is the one startTestForm gives when it is handed a plain list of questions.
    expect(form.store.value.getVisibilityUpdateProxyNotifiers('ss1')).toHaveLength(1);
  });
});

describe('visibility proxies', () => {
  it('follow each question’s visibility and notify only when it flips; a hidden sub-section keeps its list', () => {
    const form = startTestForm([
      { id: 's1', subSections: { a: [testQuestions.radio('gate', ['open', 'closed'])] } },
      {
        id: 's2',
        subSections: {
          b: [
            testQuestions.radio('x', ['1'], { visibilityCondition: testConditions.eq('gate', 'open') }),
            testQuestions.longText('y', { visibilityCondition: testConditions.eq('gate', 'open') }),
          ],
        },
      },
    ]);
    // Fetched once, while both questions are hidden, and read again after the gate opens. The same
    // proxies have to follow the change; callers need not fetch the list again.
    const proxies = form.store.value.getVisibilityUpdateProxyNotifiers('b');
    expect(proxies.map((proxy) => proxy.value)).toEqual([false, false]);
    const flips = jest.fn();
    // Listens to the proxy of x only, so the flip of y does not add to the count.
    proxies[0]!.addListener(flips);

    const gate = form.notifier('gate', CaseReportFormRadioSelectNotifier);
    gate.selectRadioOption(testQuestions.option('open'));
    // The gate must be open first, because a hidden question ignores a choice. This changes the
    // state of x but not its visibility, so its proxy has to stay silent.
    form.notifier('x', CaseReportFormRadioSelectNotifier).selectRadioOption(testQuestions.option('1'));
    expect(proxies.map((proxy) => proxy.value)).toEqual([true, true]);
    // Opening the gate flips x from false to true and counts 1; answering x adds 0.
    expect(flips).toHaveBeenCalledTimes(1);
  });
});

describe('loading again', () => {
  it('disposes every notifier, controller and proxy of the first form before building the second', () => {
    const globalUserStore = new GlobalUserStore();
    // The questions are picked for what they leave behind: 'old' has a text controller, 'shared'
    // returns in the next form as another kind, and 'pos' listens to the user store.
    const form = startTestForm(
      [testQuestions.integer('old'), testQuestions.checkbox('shared', ['x']), testQuestions.submitterPosition('pos')],
      globalUserStore,
    );
    const oldInteger = form.notifier('old', CaseReportFormIntegerInputNotifier);
    const oldShared = form.store.tryGetNotifier('shared')!;
    // This and the other old objects are fetched before the second load, because afterwards the
    // store hands out only those of the new form.
    const oldProxy = form.store.value.getVisibilityUpdateProxyNotifiers('ss1')[0]!;
    const controller = oldInteger.value.textEditingController;

    // The same user store is passed again, so a listener left over from the first form would still
    // be on it and would be caught by the last check.
    form.store.initialize(testTemplate([testQuestions.longText('shared')]), globalUserStore, () => undefined);
    expect([oldInteger.isDisposed, oldShared.isDisposed, controller.isDisposed, oldProxy.isDisposed]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(form.store.tryGetNotifier('old')).toBeNull();
    // The id is the same but the kind is new, so the notifier must have been built afresh and not
    // taken over from the first form.
    expect(form.store.tryGetNotifier('shared')).toBeInstanceOf(CaseReportFormLongTextInputNotifier);
    // The old submitter position question no longer follows the user store.
    expect(globalUserStore.hasListeners).toBe(false);
  });

  it('releases everything on dispose', () => {
    const globalUserStore = new GlobalUserStore();
    const form = startTestForm(
      [testQuestions.submitterPosition('pos'), testQuestions.radio('r', ['x'])],
      globalUserStore,
    );
    // Held from before the dispose, so the check does not depend on what the store still returns
    // afterwards.
    const notifier = form.store.tryGetNotifier('r')!;
    form.store.dispose();
    expect([notifier.isDisposed, form.store.isDisposed, globalUserStore.hasListeners]).toEqual([true, true, false]);
  });
});
