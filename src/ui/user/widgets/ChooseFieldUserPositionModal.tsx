/*
 * Draws the chooser dialog from a view model's stores and commands and sends the user's actions
 * back to it. A pick goes to `setSelectedOption` and the primary button to `submitForm`; the
 * update command's status then comes back through an effect that restores the picker or closes the
 * dialog. Cancelling, dismissing and a successful save share one route,
 * `popScope.tryNavigateBack`, with `viewModel.canPop` read at that moment. The pop scope itself
 * gets the value computed in the render, so both inputs of the closing rule are subscribed to.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useRegistryService } from '@core/config/useRegistryService';
import { AppNavigationDelegate } from '@core/navigation/AppNavigationDelegate';
import { usePopScopeManager } from '@core/navigation/usePopScopeManager';
import { AppColors } from '@core/theme/AppColors';
import { useAppTypography } from '@core/theme/useAppTypography';
import { AppFrameCallbackUtils } from '@core/utils/AppFrameCallbackUtils';
import { ListenableCommandState } from '@core/utils/listenable_command/ListenableCommandState';
import { AppButtonColorSets } from '@core/widgets/buttons/AppButtonColors';
import { AppFlexibleButton } from '@core/widgets/buttons/AppFlexibleButton';
import { AppGenericSingleOptionPickerInput } from '@core/widgets/inputs/AppGenericSingleOptionPickerInput';
import { AppChoiceDialogModal } from '@core/widgets/modals/AppChoiceDialogModal';
import { useListenableEffect } from '@core/widgets/useListenableEffect';
import { useListenableValue } from '@core/widgets/useListenableValue';
import { useLocalization } from '@core/widgets/useLocalization';
import { useOwnedViewModel } from '@core/widgets/useOwnedViewModel';
import { AppFieldUserRole } from '@domain/user/models/AppFieldUserRole';
import { GlobalFieldUserRoleOptionsStore } from '../stores/GlobalFieldUserRoleOptionsStore';
import { GlobalUserStore } from '../stores/GlobalUserStore';
import { ChooseUserPositionViewModel } from '../view_models/ChooseUserPositionViewModel';
import { ChooseFieldUserPositionModalType } from './ChooseFieldUserPositionModalType';
import type { ReactElement } from 'react';

interface ChooseFieldUserPositionModalProps {
  /**
   * Reaches the view model as `modalType` and also selects the title, the note and the button
   * labels here.
   */
  readonly type: ChooseFieldUserPositionModalType;
}

/**
 * Prefix for the ids of the inner elements, such as
 * `choose-field-user-position-modal-position-field`, which the tests look up as full strings.
 */
const testID = 'choose-field-user-position-modal';

/**
 * The position chooser. A mandatory one cannot close before the user has a position on record,
 * so instead of "Cancel" it offers "Log Out", the way out when no position can be saved; no kind
 * closes while the position is being saved. Without positions to offer it says so and can load
 * them again.
 */
export function ChooseFieldUserPositionModal({ type }: ChooseFieldUserPositionModalProps): ReactElement {
  const localization = useLocalization();
  const typography = useAppTypography();
  const viewModel = useOwnedViewModel(() => ChooseUserPositionViewModel.fromEnvironment({ modalType: type }));
  const navigationDelegate = useRegistryService(AppNavigationDelegate);
  // The closing rule follows the stored position and whether the update command is saving.
  const hasStoredPosition = useListenableValue(viewModel.userStore, GlobalUserStore.selectHasUserRole);
  const isSaving = useListenableValue(viewModel.globalUpdateFieldUserRoleCommand, ListenableCommandState.isLoading);
  // Takes only the two subscribed values, since the view model already knows the kind of chooser
  // from `modalType`. Computing it from them makes a change in either one render again with a
  // fresh result for `buildPopScope`.
  const canPop = viewModel.canPopWith({ isSaving, hasStoredPosition });
  // The callback may run later than the render that created it, so it asks `viewModel.canPop`
  // again instead of using the captured `canPop`. A save begun in between still prevents the pop.
  const popScope = usePopScopeManager(navigationDelegate, () => {
    if (viewModel.canPop) {
      navigationDelegate.pop();
    }
  });
  // Used for both "Cancel" and the dialog's dismissal, so a tap outside meets the same check as
  // the button.
  const tryClose = (): void => popScope.tryNavigateBack(viewModel.canPop);

  useListenableEffect(viewModel.globalUpdateFieldUserRoleCommand, (command) => {
    if (command.value.status === 'failed') {
      // Puts the field back to what is stored, so a choice that was not saved does not stay on
      // display. With 'APS/APM' stored, picking another role and failing to save it shows
      // 'APS/APM' again.
      viewModel.resetOptionPickerValueToUserStoreRoleValue();
    } else if (command.value.status === 'succeeded' && GlobalUserStore.selectHasUserRole(viewModel.userStore.value)) {
      // Waiting until after the frame gives the render that follows the end of saving a chance to
      // pass the pop scope its new `canPop`. `viewModel.canPop` is read inside the callback, so it
      // too reflects the later state. A success that leaves no stored position does not get here,
      // and the chooser stays open.
      AppFrameCallbackUtils.executePostFrameCallback(() => popScope.tryNavigateBack(viewModel.canPop));
    }
  });

  // Carries both the selected option and the validation error, so a rejected submit shows its
  // message under the field through this one value.
  const picker = useListenableValue(viewModel.optionPicker);
  // Reloaded positions reach the screen through this store; the reload command below supplies only
  // its status.
  const options = useListenableValue(viewModel.positionOptionsStore, GlobalFieldUserRoleOptionsStore.selectUserRoles);
  // Matters only while `options` is empty. 'loading' replaces the message and hides the retry
  // button, so a second reload cannot be started from here meanwhile; 'failed' shows the load
  // error; any other status, including a reload that succeeded with an empty list, says there are
  // no positions. Once there are options the field is shown, whatever the status.
  const reloadStatus = useListenableValue(viewModel.reloadPositionsCommand, (state) => state.status);

  const isMandatory = type === ChooseFieldUserPositionModalType.mandatory;
  // Of the two edit kinds, the form's carries the short title without the note.
  const isShortEdit = type === ChooseFieldUserPositionModalType.caseReportFormEdit;
  // Mandatory is tested first, then the form's edit, and the last title is left for `profileEdit`,
  // which is neither: 'Edit Your Position'.
  const title = isMandatory
    ? localization.chooseFieldUserPositionMandatoryTitle
    : isShortEdit
      ? localization.chooseFieldUserPositionYourPositionTitle
      : localization.chooseFieldUserPositionEditTitle;
  // Only the wording differs; both labels sit on the same `submitForm` action.
  const primaryLabel = isMandatory
    ? localization.chooseFieldUserPositionSubmitButtonLabel
    : localization.chooseFieldUserPositionSaveButtonLabel;

  const content = (
    <View style={styles.content}>
      {isShortEdit ? null : (
        <Text style={[typography.h4, styles.note]}>{localization.chooseFieldUserPositionNote}</Text>
      )}
      {options.length === 0 ? (
        <View style={styles.emptyState} testID={`${testID}-no-positions`}>
          <Text style={[typography.h4, styles.note]} aria-live="polite" accessibilityLiveRegion="polite">
            {reloadStatus === 'loading'
              ? localization.chooseFieldUserPositionLoadingMessage
              : reloadStatus === 'failed'
                ? localization.chooseFieldUserPositionLoadFailedMessage
                : localization.chooseFieldUserPositionNoPositionsMessage}
          </Text>
          {reloadStatus === 'loading' ? null : (
            <AppFlexibleButton.justText
              label={localization.chooseFieldUserPositionRetryButtonLabel.toUpperCase()}
              onPress={() => viewModel.reloadPositions()}
              colors={AppButtonColorSets.textAccent}
              testID={`${testID}-reload-positions`}
            />
          )}
        </View>
      ) : (
        <AppGenericSingleOptionPickerInput<AppFieldUserRole>
          options={options}
          selectedOption={picker.selectedOption}
          isSameOption={(a, b) => AppFieldUserRole.doNullablesHaveSameValueIdentity(a, b)}
          optionName={(option) => option.name}
          onSelected={(option) => viewModel.setSelectedOption(option)}
          placeholder={localization.chooseFieldUserPositionPlaceholder}
          errorMessage={picker.validatorError?.errorMessageDelegate(localization)}
          presenter={navigationDelegate}
          accessibilityLabel={localization.chooseFieldUserPositionFieldLabel}
          testID={`${testID}-position-field`}
        />
      )}
    </View>
  );

  return popScope.buildPopScope(
    canPop,
    <AppChoiceDialogModal
      onDismiss={tryClose}
      title={title}
      content={content}
      primaryAction={{ label: primaryLabel.toUpperCase(), onPress: () => viewModel.submitForm() }}
      secondaryAction={
        isMandatory
          ? {
              label: localization.chooseFieldUserPositionLogOutButtonLabel.toUpperCase(),
              // Does not go through `tryClose`, so it works while the closing rule keeps a
              // mandatory chooser open.
              onPress: () => viewModel.logOut(),
            }
          : { label: localization.chooseFieldUserPositionCancelButtonLabel.toUpperCase(), onPress: tryClose }
      }
      testID={testID}
    />,
  );
}

/**
 * `flex-start` keeps the retry button at its own width; the default alignment would stretch it
 * across the dialog.
 */
const styles = StyleSheet.create({
  content: { gap: 12 },
  note: { color: AppColors.mainText },
  emptyState: { gap: 4, alignItems: 'flex-start' },
});
