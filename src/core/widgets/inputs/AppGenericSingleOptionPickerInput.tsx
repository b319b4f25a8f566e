import ChevronDownBoldIcon from '@assets/svg/chevron_down_bold_icon.svg';
import { useAppTypography } from '@core/theme/useAppTypography';
import { AppFrameCallbackUtils } from '@core/utils/AppFrameCallbackUtils';
import { AppSingleOptionPickerBottomSheetModal } from '../bottom_sheets/AppSingleOptionPickerBottomSheetModal';
import { AppLineLimitedText } from '../text/AppLineLimitedText';
import { AppInputValueDisplayBox } from './AppInputValueDisplayBox';
import type { AppBottomSheetPresenter } from './AppBottomSheetPresenter';
import type { ReactNode } from 'react';

interface AppGenericSingleOptionPickerInputProps<T> {
  readonly options: readonly T[];
  readonly selectedOption: T | undefined;
  readonly isSameOption: (a: T, b: T) => boolean;
  readonly optionName: (option: T) => string;
  readonly onSelected: (option: T) => void;
  /** Shown while nothing is chosen. */
  readonly placeholder: string;
  readonly errorMessage?: string;
  readonly presenter: AppBottomSheetPresenter;
  /** The field's name, read out before what it shows, and the option sheet's name. */
  readonly accessibilityLabel?: string;
  /** The box's key; the chosen value's text carries it with the suffix "-value". */
  readonly testID?: string;
}

/**
 * A value box with a chevron that opens the option sheet. Choosing closes the sheet first and
 * hands the option over after the current frame, once the sheet is gone.
 */
export function AppGenericSingleOptionPickerInput<T>({
  options,
  selectedOption,
  isSameOption,
  optionName,
  onSelected,
  placeholder,
  errorMessage,
  presenter,
  accessibilityLabel,
  testID,
}: AppGenericSingleOptionPickerInputProps<T>): ReactNode {
  const typography = useAppTypography();
  const shown = selectedOption === undefined ? placeholder : optionName(selectedOption);
  const openSheet = (): void =>
    presenter.showModalBottomSheet(
      () => (
        <AppSingleOptionPickerBottomSheetModal
          options={options}
          selectedOption={selectedOption}
          isSameOption={isSameOption}
          optionName={optionName}
          accessibilityLabel={accessibilityLabel}
          onCancel={() => presenter.pop()}
          onChosen={(option) => {
            presenter.pop();
            AppFrameCallbackUtils.executePostFrameCallback(() => onSelected(option));
          }}
        />
      ),
      false,
    );
  return (
    <AppInputValueDisplayBox
      placeholder={placeholder}
      errorMessage={errorMessage}
      onPress={openSheet}
      accessibilityLabel={accessibilityLabel === undefined ? shown : `${accessibilityLabel}, ${shown}`}
      testID={testID}
      value={
        selectedOption === undefined
          ? undefined
          : (colors) => (
              <AppLineLimitedText
                style={[typography.h4, { color: colors.text }]}
                lineLimit={2}
                testID={testID === undefined ? undefined : `${testID}-value`}
              >
                {optionName(selectedOption)}
              </AppLineLimitedText>
            )
      }
      trailing={(colors) => <ChevronDownBoldIcon width={16} height={16} color={colors.icon} />}
    />
  );
}
