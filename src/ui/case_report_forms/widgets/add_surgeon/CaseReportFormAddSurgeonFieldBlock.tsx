/*
 * Draws one entry of the surgeon form from a field description, so fields differ by their data and
 * not by their own components. The title, note and input settings come from the description, while
 * the text controller, formatters and error arrive through its notifier and redraw the block when
 * they change.
 */
import { useId, type ReactElement } from 'react';
import { View } from 'react-native';
import { AppInputFieldTitleWidget } from '@core/widgets/inputs/AppInputFieldTitleWidget';
import { AppTextFormField } from '@core/widgets/inputs/AppTextFormField';
import { useListenableValue } from '@core/widgets/useListenableValue';
import { useLocalization } from '@core/widgets/useLocalization';
import { CaseReportFormAddSurgeonFieldNote } from './CaseReportFormAddSurgeonFieldNote';
import type { CaseReportFormAddSurgeonInputField } from './CaseReportFormAddSurgeonInputField';

interface CaseReportFormAddSurgeonFieldBlockProps {
  readonly field: CaseReportFormAddSurgeonInputField;
  /**
   * Handed to the note alone, so it goes unused for a field without one.
   */
  readonly onLinkTapped: (address: string) => void;
}

/** A field's title (with its note) above a one-line text field that shows the field's error. */
export function CaseReportFormAddSurgeonFieldBlock({
  field,
  onLinkTapped,
}: CaseReportFormAddSurgeonFieldBlockProps): ReactElement {
  const localization = useLocalization();
  // Ties the title to the input as its accessible label; `useId` keeps the blocks on one form from
  // sharing an id.
  const titleId = useId();
  // Without a validator error the optional call below gives undefined, and the input gets no
  // message.
  const { textEditingController, textInputFormatters, validatorError } = useListenableValue(field.textInputNotifier);
  return (
    <View testID={field.key}>
      <AppInputFieldTitleWidget
        title={field.titleBuilder(localization)}
        required={field.isRequired}
        nativeID={titleId}
      />
      {field.noteBuilder !== undefined && (
        <CaseReportFormAddSurgeonFieldNote
          note={field.noteBuilder(localization)}
          onLinkTapped={onLinkTapped}
          testID={`${field.key}-note`}
        />
      )}
      <AppTextFormField
        controller={textEditingController}
        inputFormatters={textInputFormatters}
        keyboardType={field.textInputType}
        errorMessage={validatorError?.errorMessageDelegate(localization)}
        labelledBy={titleId}
        testID={`${field.key}-input`}
      />
    </View>
  );
}
