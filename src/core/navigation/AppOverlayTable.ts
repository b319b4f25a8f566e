import type { RegularSurgeonWithClueInformation } from '@domain/case_report_forms/models/clue_information/RegularSurgeonWithClueInformation';
import type { CaseReportFormTemplateElvaroTeamMember } from '@domain/case_report_forms/models/people/CaseReportFormTemplateElvaroTeamMember';
import type { CaseReportFormTemplateHospitalAffiliation } from '@domain/case_report_forms/models/people/CaseReportFormTemplateHospitalAffiliation';
import type { CaseReportFormTemplateProctorSurgeon } from '@domain/case_report_forms/models/people/CaseReportFormTemplateProctorSurgeon';
import type { CaseReportFormHospitalSearchEntry } from '@domain/case_report_forms/models/search_entries/CaseReportFormHospitalSearchEntry';
import type { CaseReportFormAddHospitalAffiliationModalArguments } from './picker_arguments/CaseReportFormAddHospitalAffiliationModalArguments';
import type { CaseReportFormAddSurgeonModalArguments } from './picker_arguments/CaseReportFormAddSurgeonModalArguments';
import type { CaseReportFormEditLongTextModalArguments } from './picker_arguments/CaseReportFormEditLongTextModalArguments';
import type { CaseReportFormSelectElvaroTeamMembersScreenArguments } from './picker_arguments/CaseReportFormSelectElvaroTeamMembersScreenArguments';
import type { CaseReportFormSelectHospitalAffiliationScreenArguments } from './picker_arguments/CaseReportFormSelectHospitalAffiliationScreenArguments';
import type { CaseReportFormSelectSurgeonScreenArguments } from './picker_arguments/CaseReportFormSelectSurgeonScreenArguments';
import type { ChooseFieldUserPositionModalArguments } from './picker_arguments/ChooseFieldUserPositionModalArguments';

/**
 * Every picker, sheet and chooser the navigation delegate opens above the router, by name: what
 * it is opened with, and what it hands back through the actions among its arguments (opening
 * returns nothing). A new overlay is a row here; the compiler then asks for its layout and its
 * view, and checks that its arguments can hand back its result.
 */
export interface AppOverlayTable {
  readonly caseReportFormSelectSurgeonScreen: {
    readonly arguments: CaseReportFormSelectSurgeonScreenArguments;
    readonly result: CaseReportFormTemplateProctorSurgeon | RegularSurgeonWithClueInformation;
  };
  readonly caseReportFormAddSurgeonModal: {
    readonly arguments: CaseReportFormAddSurgeonModalArguments;
    readonly result: RegularSurgeonWithClueInformation;
  };
  readonly caseReportFormSelectHospitalAffiliationScreen: {
    readonly arguments: CaseReportFormSelectHospitalAffiliationScreenArguments;
    readonly result: CaseReportFormTemplateHospitalAffiliation;
  };
  readonly caseReportFormAddHospitalAffiliationModal: {
    readonly arguments: CaseReportFormAddHospitalAffiliationModalArguments;
    readonly result: CaseReportFormHospitalSearchEntry;
  };
  readonly caseReportFormSelectElvaroTeamMembersScreen: {
    readonly arguments: CaseReportFormSelectElvaroTeamMembersScreenArguments;
    readonly result: readonly CaseReportFormTemplateElvaroTeamMember[];
  };
  readonly caseReportFormEditLongTextModal: {
    readonly arguments: CaseReportFormEditLongTextModalArguments;
    readonly result: string;
  };
  /** Stores the chosen position itself, so it hands nothing back. */
  readonly chooseFieldUserPositionModal: {
    readonly arguments: ChooseFieldUserPositionModalArguments;
    readonly result: void;
  };
}

/** The names of the actions in `A` that take every value of type `R`. */
type ActionsTaking<A, R> = {
  [K in keyof A]-?: A[K] extends (value: never) => unknown ? ([R] extends [Parameters<A[K]>[0]] ? K : never) : never;
}[keyof A];

/** The row itself when, for each kind of value in its result, one of its actions takes it; else never. */
type RowHandingBackItsResult<Row> = Row extends { readonly arguments: infer A; readonly result: infer R }
  ? [R] extends [void]
    ? Row
    : (R extends unknown ? ([ActionsTaking<A, R>] extends [never] ? false : true) : never) extends true
      ? Row
      : never
  : never;

/** `T` itself, refused by the compiler when one of its rows cannot hand back its result. */
export type CheckedAppOverlayTable<T extends { readonly [N in keyof T]: RowHandingBackItsResult<T[N]> }> = T;

export type AppOverlayName = keyof CheckedAppOverlayTable<AppOverlayTable>;

export type AppOverlayArguments<N extends AppOverlayName> = AppOverlayTable[N]['arguments'];
