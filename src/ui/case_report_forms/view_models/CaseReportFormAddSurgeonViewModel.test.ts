/*
 * Tests the add-surgeon view model from typed text to the outcome of the lookup, with a test kit
 * in place of the server and a recorder in place of the browser and mail app. Each test calls
 * `setUp` for its own objects, sets the repository's answers where they matter, fills the fields
 * and saves. The answers have to be set before the save, because the lookup reads them while it
 * runs. Checks then look at the field errors, the command state and the calls the repository
 * received.
 */
import { Left, Right } from '@core/utils/Either';
import { NetworkFailure } from '@core/utils/failure/NetworkFailure';
import { HttpClientException } from '@core/utils/http/HttpClientException';
import {
  ListenableCommandStateFailed,
  ListenableCommandStateInactive,
} from '@core/utils/listenable_command/ListenableCommandState';
import { CaseReportFormTemplateVNotesSurgeonClueInformation } from '@domain/case_report_forms/models/clue_information/CaseReportFormTemplateVNotesSurgeonClueInformation';
import { FindCaseReportFormTemplateSurgeonWithClueInfoExistingSurgeonResult } from '@domain/case_report_forms/models/clue_information/FindCaseReportFormTemplateSurgeonWithClueInfoExistingSurgeonResult';
import { FindCaseReportFormTemplateSurgeonWithClueInfoNewSurgeonResult } from '@domain/case_report_forms/models/clue_information/FindCaseReportFormTemplateSurgeonWithClueInfoNewSurgeonResult';
import type { FindCaseReportFormTemplateSurgeonWithClueInfoResult } from '@domain/case_report_forms/models/clue_information/FindCaseReportFormTemplateSurgeonWithClueInfoResult';
import { CaseReportFormTemplateRegularSurgeon } from '@domain/case_report_forms/models/people/CaseReportFormTemplateRegularSurgeon';
import { SurgicalProcedure } from '@domain/case_report_forms/models/SurgicalProcedure';
import { CaseReportFormUseCaseTestKit } from '@domain/case_report_forms/testing/CaseReportFormUseCaseTestKit';
import { RecordingUrlOperationsService } from '@domain/url_operations/testing/RecordingUrlOperationsService';
import { createTestAddSurgeonViewModel } from '../testing/createTestAddSurgeonViewModel';
import { testPeople } from '../testing/testPeople';
import { type CaseReportFormAddSurgeonViewModel } from './CaseReportFormAddSurgeonViewModel';

// A valid NPI (its check digit follows the Luhn rule over the "80840" prefix) and an invalid one.
const validNpi = '1234567893';
/**
 * With the prefix, the first nine digits give a Luhn sum of 67. A last digit of 3 brings it to 70,
 * a multiple of ten, so that number passes; the 0 here leaves it at 67.
 */
const invalidNpi = '1234567890';

function setUp() {
  const kit = new CaseReportFormUseCaseTestKit();
  const urlOperations = new RecordingUrlOperationsService();
  const viewModel = createTestAddSurgeonViewModel(kit, urlOperations);
  // The order first name, last name, NPI is relied on twice: `enter` writes its texts by index,
  // and `errors` lists the messages in the same order. Expected arrays have to follow it.
  const fields = [viewModel.firstNameInputNotifier, viewModel.lastNameInputNotifier, viewModel.npiInputNotifier];
  const errors = () => fields.map((field) => testPeople.messageOf(field.value.validatorError));
  const enter = (firstName: string, lastName: string, npi: string) =>
    [firstName, lastName, npi].forEach((text, index) => {
      fields[index]!.textEditingController.text = text;
    });
  /** Saves and waits until the lookup has ended. */
  const save = async () => {
    // `submitForm` returns nothing to await, so a short real timer gives the promises of the
    // lookup time to finish. If validation stops the save, the wait just passes.
    viewModel.submitForm(SurgicalProcedure.vNOTES);
    await new Promise((resolve) => setTimeout(resolve, 10));
  };
  return { kit, viewModel, urlOperations, errors, enter, save };
}

/**
 * Gives undefined unless the lookup has succeeded, so an `toBeInstanceOf` check on it also fails
 * for a lookup that is still running or has failed.
 */
function resultOf(
  viewModel: CaseReportFormAddSurgeonViewModel,
): FindCaseReportFormTemplateSurgeonWithClueInfoResult | undefined {
  const state = viewModel.findSurgeonWithClueInfoCommand.value;
  return state.status === 'succeeded' ? state.value : undefined;
}

describe('CaseReportFormAddSurgeonViewModel', () => {
  it('stays quiet while typing, shows every error on save, then updates each error as its field is edited', async () => {
    const { kit, viewModel, errors, save } = setUp();
    // Two digits are no valid NPI, yet no error may show before the first save.
    viewModel.npiInputNotifier.textEditingController.text = '12';
    expect(errors()).toEqual([null, null, null]);

    await save();
    expect(errors()).toEqual(['This field is required.', 'This field is required.', 'Invalid NPI number.']);
    expect(kit.repository.calls).toEqual([]);
    // Compared by identity with the shared inactive instance: a rejected save must leave the
    // command untouched, not start it and let it fail.
    expect(viewModel.findSurgeonWithClueInfoCommand.value).toBe(ListenableCommandStateInactive.instance);

    // From the first save on, an edit updates the error of its own field alone, without another
    // save; the other two messages stay as they were.
    viewModel.firstNameInputNotifier.textEditingController.text = 'Ann';
    expect(errors()).toEqual([null, 'This field is required.', 'Invalid NPI number.']);
    viewModel.npiInputNotifier.textEditingController.text = validNpi;
    expect(errors()).toEqual([null, 'This field is required.', null]);
    // A text of blanks counts as empty, so the required error comes back even though the field is
    // not literally empty.
    viewModel.firstNameInputNotifier.textEditingController.text = '  ';
    expect(errors()).toEqual(['This field is required.', 'This field is required.', null]);
  });

  it('sends nothing for an NPI the validator rejects, even with both names filled in', async () => {
    const { kit, errors, enter, save } = setUp();
    // Both names are valid, so the NPI alone can be what stops the request.
    enter('Ann', 'Lee', invalidNpi);
    await save();
    expect(errors()).toEqual([null, null, 'Invalid NPI number.']);
    expect(kit.repository.calls).toEqual([]);
  });

  it('looks a new NPI up and hands back the entry, without the blank a name may end with', async () => {
    const { kit, viewModel, enter, save } = setUp();
    kit.repository.clueResult = new Right(new CaseReportFormTemplateVNotesSurgeonClueInformation(0));
    // The trailing blanks are deliberate: 'Ann ' and 'Lee ' go in, and the staged surgeon must
    // carry 'Ann' and 'Lee'.
    enter('Ann ', 'Lee ', validNpi);
    await save();
    const result = resultOf(viewModel);
    expect(result).toBeInstanceOf(FindCaseReportFormTemplateSurgeonWithClueInfoNewSurgeonResult);
    const { surgeon } = result!.surgeonWithClueInformation;
    expect([surgeon.firstName, surgeon.lastName, surgeon.npi]).toEqual(['Ann', 'Lee', validNpi]);
    // The order matters here: the surgeon is looked up by NPI first, and the clue information is
    // asked for after that.
    expect(kit.repository.operations()).toEqual(['findSurgeonByNpiNumber', 'findSurgeonClueInformation']);
  });

  it('offers the stored surgeon for an NPI the server knows, keeping what was typed in the fields', async () => {
    const { kit, viewModel, enter, save, errors } = setUp();
    kit.repository.surgeonByNpiResult = new Right(
      new CaseReportFormTemplateRegularSurgeon({ firstName: 'Stored', lastName: 'Surgeon', npi: validNpi }),
    );
    kit.repository.clueResult = new Right(new CaseReportFormTemplateVNotesSurgeonClueInformation(9));
    enter('Typed', 'Name', validNpi);
    await save();
    const result = resultOf(viewModel);
    expect(result).toBeInstanceOf(FindCaseReportFormTemplateSurgeonWithClueInfoExistingSurgeonResult);
    // The result carries the server's name for this NPI, not the typed one, while the text fields
    // keep what the user wrote.
    expect(result!.surgeonWithClueInformation.surgeon.fullName).toBe('Stored Surgeon');
    expect(viewModel.firstNameInputNotifier.textEditingController.text).toBe('Typed');
    expect(errors()).toEqual([null, null, null]);
  });

  it('fails the lookup with the failure of the server, ready to save again', async () => {
    const { kit, viewModel, enter, save } = setUp();
    const failure = new NetworkFailure(new HttpClientException('Network is unreachable'), undefined, false);
    // The first save meets a failure and the second an answer of null, which means no surgeon has
    // this NPI. The fields are not filled in again, so the second save also shows that a failure
    // leaves the entry intact.
    kit.repository.surgeonByNpiResult = new Left(failure);
    enter('Ann', 'Lee', validNpi);
    await save();
    expect(viewModel.findSurgeonWithClueInfoCommand.value).toEqual(new ListenableCommandStateFailed(failure));
    kit.repository.surgeonByNpiResult = new Right(null);
    await save();
    expect(resultOf(viewModel)).toBeInstanceOf(FindCaseReportFormTemplateSurgeonWithClueInfoNewSurgeonResult);
  });

  it('opens the registry page in the in-app browser and e-mail addresses in the mail app', async () => {
    const { viewModel, urlOperations } = setUp();
    viewModel.openUrl('https://npiregistry.example/search');
    viewModel.openEmailAddress('help@ombrix.example');
    // Both calls return nothing to await, so the test waits for them with a timer, as `save` does.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // The two openings run independently, so the list is sorted before comparing; the test does
    // not depend on which one was recorded first.
    expect([...urlOperations.opened].sort()).toEqual([
      'https://npiregistry.example/search',
      'mailto:help@ombrix.example',
    ]);
  });
});
