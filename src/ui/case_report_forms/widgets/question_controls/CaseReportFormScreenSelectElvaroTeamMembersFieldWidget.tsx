/*
 * Renders a select-team-members question as a value box and wires it to the picker screen. The
 * question, pending answer, validation error and selected members are all read from one notifier,
 * so a change there redraws the box. Pressing the box pushes the picker with the pending answer;
 * the picker reports back through callbacks, and the confirmed choice is written through the view
 * model rather than to the notifier directly.
 */
import { memo, useCallback, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import ChevronRightBoldIcon from '@assets/svg/chevron_right_bold_icon.svg';
import { useListenableValue } from '@core/widgets/useListenableValue';
import { useLocalization } from '@core/widgets/useLocalization';
import { CaseReportFormValueBoxQuestionField } from './CaseReportFormValueBoxQuestionField';
import { TeamMemberNamePill } from './TeamMemberNamePill';
import type { CaseReportFormSelectElvaroTeamMembersNotifier } from '../../notifiers/select_elvaro_team_members/CaseReportFormSelectElvaroTeamMembersNotifier';
import type { CaseReportFormQuestionControlProps } from './CaseReportFormQuestionControlProps';

/** The chosen team members as name pills in the order they were picked; tapping opens their picker. */
export const CaseReportFormScreenSelectElvaroTeamMembersFieldWidget = memo(
  function CaseReportFormScreenSelectElvaroTeamMembersFieldWidget({
    notifier,
    viewModel,
    navigationDelegate,
  }: CaseReportFormQuestionControlProps<CaseReportFormSelectElvaroTeamMembersNotifier>): ReactElement {
    const localization = useLocalization();
    const state = useListenableValue(notifier);
    const { question, pendingAnswer, validatorError } = state;
    const teamMembers = state.selectedTeamMembers;
    const openPicker = useCallback(
      () =>
        navigationDelegate.pushCaseReportFormSelectElvaroTeamMembersScreen({
          // Cancelling only leaves the picker; nothing is written, so the earlier answer stays.
          onCancel: () => navigationDelegate.pop(),
          onDone: (chosen) => {
            // The answer is keyed by member id. A Map iterates in insertion order, so the order of
            // the chosen list is kept; an id that occurs twice would yield one entry, at its first
            // position.
            viewModel.setSelectedElvaroTeamMembers(
              notifier,
              new Map(chosen.map((teamMember) => [teamMember.teamMemberId, teamMember])),
            );
            navigationDelegate.pop();
          },
          pendingTeamMembers: pendingAnswer,
        }),
      [navigationDelegate, viewModel, notifier, pendingAnswer],
    );
    // With nobody chosen, the value text is undefined rather than an empty string. Otherwise it is
    // the names joined into one string, such as "Ann Lee, Bo Ray", while renderValue draws the
    // same members as pills.
    return (
      <CaseReportFormValueBoxQuestionField
        question={question}
        errorMessage={validatorError?.errorMessageDelegate(localization)}
        valueText={teamMembers.length === 0 ? undefined : teamMembers.map((member) => member.fullName).join(', ')}
        renderValue={() => (
          <View style={styles.pills}>
            {teamMembers.map((member, index) => (
              <TeamMemberNamePill
                key={member.teamMemberId}
                fullName={member.fullName}
                testID={`case-report-form-screen-select-elvaro-tm-question-tm-${question.id}-${index}`}
              />
            ))}
          </View>
        )}
        trailing={(colors) => <ChevronRightBoldIcon width={16} height={16} color={colors.icon} />}
        onPress={openPicker}
      />
    );
  },
);

const styles = StyleSheet.create({
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
});
