/*
 * Draws one selectable team member and reports taps on it. The card stores no tick of its own: it
 * derives the tick from the shared select notifier by member id, and a tap only calls onToggle, so
 * the drawing changes once the notifier does.
 */
import { memo, useCallback, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@core/theme/AppColors';
import { AppTextStyles } from '@core/theme/AppTextStyles';
import { useAppTypography } from '@core/theme/useAppTypography';
import { AppOutlinedRoundedListTile } from '@core/widgets/AppOutlinedRoundedListTile';
import { AppCheckbox } from '@core/widgets/inputs/AppCheckbox';
import { useListenableValue } from '@core/widgets/useListenableValue';
import { useLocalization } from '@core/widgets/useLocalization';
import type { CaseReportFormTemplateElvaroTeamMember } from '@domain/case_report_forms/models/people/CaseReportFormTemplateElvaroTeamMember';
import type { CaseReportFormSelectElvaroTeamMemberSelectNotifier } from '../../notifiers/select_elvaro_team_member_select/CaseReportFormSelectElvaroTeamMemberSelectNotifier';
import type { CaseReportFormSelectElvaroTeamMemberSelectNotifierState } from '../../notifiers/select_elvaro_team_member_select/CaseReportFormSelectElvaroTeamMemberSelectNotifierState';

interface TeamMemberCardProps {
  readonly teamMember: CaseReportFormTemplateElvaroTeamMember;
  /**
   * Passed whole instead of a ready boolean, so a tick made elsewhere reaches the card without its
   * parent drawing again.
   */
  readonly selectNotifier: CaseReportFormSelectElvaroTeamMemberSelectNotifier;
  readonly onToggle: (teamMember: CaseReportFormTemplateElvaroTeamMember) => void;
  readonly testID: string;
}

/** A team member with a tick box; only the card whose tick changes draws again. */
export const TeamMemberCard = memo(function TeamMemberCard({
  teamMember,
  selectNotifier,
  onToggle,
  testID,
}: TeamMemberCardProps): ReactElement {
  const typography = useAppTypography();
  const localization = useLocalization();
  // Narrows the whole selection to one boolean. With 50 cards on screen and one newly ticked, the
  // other 49 selectors return the same value as before. The callback is rebuilt only when the card
  // is given another member id.
  const selectTicked = useCallback(
    (state: CaseReportFormSelectElvaroTeamMemberSelectNotifierState) =>
      state.selectedTeamMembersMap.has(teamMember.teamMemberId),
    [teamMember.teamMemberId],
  );
  const ticked = useListenableValue(selectNotifier, selectTicked);
  const name = `${teamMember.firstName} ${teamMember.lastName}`;
  const details = localization.caseReportFormTeamMemberCardDetails(teamMember.teamMemberId, teamMember.positionName);
  // The whole tile is the control: it takes the press and carries the checkbox role and state,
  // while the inner box only mirrors the tick. The label joins name and details so that they are
  // read as one phrase.
  return (
    <AppOutlinedRoundedListTile
      highlighted={ticked}
      onPress={() => onToggle(teamMember)}
      role="checkbox"
      aria-checked={ticked}
      aria-label={`${name}, ${details}`}
      outerPadding={styles.outer}
      testID={testID}
    >
      <View style={styles.row}>
        <AppCheckbox checked={ticked} />
        <View style={styles.texts}>
          <Text style={[AppTextStyles.semibold(typography.h4), ticked ? styles.tickedName : styles.name]}>{name}</Text>
          <Text style={[typography.h5, styles.details]}>{details}</Text>
        </View>
      </View>
    </AppOutlinedRoundedListTile>
  );
});

const styles = StyleSheet.create({
  outer: { paddingBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  texts: { flex: 1 },
  name: { color: AppColors.mainText },
  tickedName: { color: AppColors.accent },
  details: { color: AppColors.secondaryText, marginTop: 2 },
});
