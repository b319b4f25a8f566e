import { Pressable, StyleSheet, Text, View } from 'react-native';
import ChevronDownBoldIcon from '@assets/svg/chevron_down_bold_icon.svg';
import { serviceLocator } from '@core/config/serviceLocator';
import { AppNavigationDelegate } from '@core/navigation/AppNavigationDelegate';
import { usePopScopeManager } from '@core/navigation/usePopScopeManager';
import { AppColors } from '@core/theme/AppColors';
import { AppTextStyles } from '@core/theme/AppTextStyles';
import { useAppTypography } from '@core/theme/useAppTypography';
import { AppFrameCallbackUtils } from '@core/utils/AppFrameCallbackUtils';
import {
  ListenableCommandStateFailed,
  ListenableCommandStateSucceeded,
} from '@core/utils/listenable_command/ListenableCommandState';
import { AppSingleOptionPickerBottomSheetModal } from '@core/widgets/bottom_sheets/AppSingleOptionPickerBottomSheetModal';
import { AppChoiceDialogModal } from '@core/widgets/modals/AppChoiceDialogModal';
import { useListenableEffect } from '@core/widgets/useListenableEffect';
import { useListenableValue } from '@core/widgets/useListenableValue';
import { useLocalization } from '@core/widgets/useLocalization';
import { useOwnedViewModel } from '@core/widgets/useOwnedViewModel';
import { AppFieldUserRole } from '@domain/user/models/AppFieldUserRole';
import { ChooseUserPositionViewModel } from '../view_models/ChooseUserPositionViewModel';
import { ChooseFieldUserPositionModalType } from './ChooseFieldUserPositionModalType';
import type { ReactElement } from 'react';

interface ChooseFieldUserPositionModalProps {
  readonly type: ChooseFieldUserPositionModalType;
}

const testID = 'choose-field-user-position-modal';

/**
 * The position chooser. A mandatory one has no "Cancel" and cannot close before the user has a
 * position on record; no kind closes while the position is being saved.
 */
export function ChooseFieldUserPositionModal({ type }: ChooseFieldUserPositionModalProps): ReactElement {
  const localization = useLocalization();
  const typography = useAppTypography();
  const viewModel = useOwnedViewModel(() =>
    serviceLocator.getWithParam(ChooseUserPositionViewModel, { modalType: type }),
  );
  const navigationDelegate = AppNavigationDelegate.fromEnvironment();
  // The closing rule follows the user store and the update command.
  useListenableValue(viewModel.userStore);
  useListenableValue(viewModel.globalUpdateFieldUserRoleCommand);
  const canPop = viewModel.canPop;
  const popScope = usePopScopeManager(navigationDelegate, () => {
    if (viewModel.canPop) {
      navigationDelegate.pop();
    }
  });
  const tryClose = (): void => popScope.tryNavigateBack(viewModel.canPop);

  useListenableEffect(viewModel.globalUpdateFieldUserRoleCommand, (command) => {
    if (command.value instanceof ListenableCommandStateFailed) {
      viewModel.resetOptionPickerValueToUserStoreRoleValue();
    } else if (
      command.value instanceof ListenableCommandStateSucceeded &&
      viewModel.userStore.value.user?.userRole != null
    ) {
      AppFrameCallbackUtils.executePostFrameCallback(() => popScope.tryNavigateBack(viewModel.canPop));
    }
  });

  const picker = useListenableValue(viewModel.optionPicker);
  const selected = picker.selectedOption;
  const error = picker.validatorError?.errorMessageDelegate(localization);

  const openOptionSheet = (): void => {
    navigationDelegate.showModalBottomSheet(
      () => (
        <AppSingleOptionPickerBottomSheetModal<AppFieldUserRole>
          selectedOption={viewModel.optionPicker.value.selectedOption}
          options={viewModel.positionOptionsStore.value.userRoles}
          optionName={(option) => option.name}
          isSameOption={(a, b) => AppFieldUserRole.doNullablesHaveSameValueIdentity(a, b)}
          accessibilityLabel={localization.chooseFieldUserPositionFieldLabel}
          onCancel={() => navigationDelegate.pop()}
          onChosen={(option) => {
            navigationDelegate.pop();
            AppFrameCallbackUtils.executePostFrameCallback(() => viewModel.setSelectedOption(option));
          }}
        />
      ),
      false,
    );
  };

  const isMandatory = type === ChooseFieldUserPositionModalType.mandatory;
  // Of the two edit kinds, the form's carries the short title without the note.
  const isShortEdit = type === ChooseFieldUserPositionModalType.caseReportFormEdit;
  const title = isMandatory
    ? localization.chooseFieldUserPositionMandatoryTitle
    : isShortEdit
      ? localization.chooseFieldUserPositionYourPositionTitle
      : localization.chooseFieldUserPositionEditTitle;
  const primaryLabel = isMandatory
    ? localization.chooseFieldUserPositionSubmitButtonLabel
    : localization.chooseFieldUserPositionSaveButtonLabel;

  const content = (
    <View style={styles.content}>
      {isShortEdit ? null : (
        <Text style={[typography.h4, styles.note]}>{localization.chooseFieldUserPositionNote}</Text>
      )}
      <Pressable
        onPress={openOptionSheet}
        role="button"
        accessibilityLabel={`${localization.chooseFieldUserPositionFieldLabel}: ${
          selected?.name ?? localization.chooseFieldUserPositionPlaceholder
        }`}
        accessibilityHint={error}
        style={({ pressed }) => [
          styles.valueBox,
          error !== undefined && styles.valueBoxError,
          pressed && styles.pressed,
        ]}
        testID={`${testID}-position-field`}
      >
        <Text
          numberOfLines={2}
          style={[typography.h4, selected === undefined ? styles.placeholder : styles.value]}
          testID={`${testID}-position-field-value`}
        >
          {selected?.name ?? localization.chooseFieldUserPositionPlaceholder}
        </Text>
        <ChevronDownBoldIcon width={16} height={16} color={AppColors.secondaryText} />
      </Pressable>
      {error === undefined ? null : (
        <Text style={[typography.bodyText, styles.error]} aria-live="polite" accessibilityLiveRegion="polite">
          {error}
        </Text>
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
          ? undefined
          : { label: localization.chooseFieldUserPositionCancelButtonLabel.toUpperCase(), onPress: tryClose }
      }
      testID={testID}
    />,
  );
}

const styles = StyleSheet.create({
  content: { gap: 12 },
  note: { color: AppColors.mainText },
  valueBox: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: AppColors.neutralBorder,
    borderRadius: 8,
    backgroundColor: AppColors.surface,
  },
  valueBoxError: { borderColor: AppColors.error },
  pressed: { opacity: 0.7 },
  value: { ...AppTextStyles.base, flexShrink: 1 },
  placeholder: { ...AppTextStyles.base, flexShrink: 1, color: AppColors.hintText },
  error: { color: AppColors.error },
});
