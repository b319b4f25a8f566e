import { useEffect, type ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { AppFrameCallbackUtils } from '@core/utils/AppFrameCallbackUtils';
import { FocusNode } from '@core/utils/text_editing/FocusNode';
import { TextEditingController } from '@core/utils/text_editing/TextEditingController';
import { AppTextSearchField } from '@core/widgets/inputs/AppTextSearchField';
import { useOwnedViewModel } from '@core/widgets/useOwnedViewModel';

/** What a picker's view model does with the typed query. */
export interface CaseReportFormPickerSearch {
  updateSearchQuery(text: string): void;
  resetSearchQuery(): void;
}

interface CaseReportFormPickerSearchFieldProps {
  readonly search: CaseReportFormPickerSearch;
  readonly hint: string;
  /**
   * On the web, takes the focus once the picker has opened: the control that opened it keeps the
   * focus otherwise, so typing would not search. Phones keep their keyboard down until it is tapped.
   */
  readonly focusOnWebOpening?: boolean;
  readonly testID: string;
}

/**
 * The search field at the top of a picker, with its own text and focus. Every edit goes to the
 * search; the clear control empties the field and resets the search at once.
 */
export function CaseReportFormPickerSearchField({
  search,
  hint,
  focusOnWebOpening = false,
  testID,
}: CaseReportFormPickerSearchFieldProps): ReactElement {
  const controller = useOwnedViewModel(() => new TextEditingController());
  const focusNode = useOwnedViewModel(() => new FocusNode());

  useEffect(() => {
    if (focusOnWebOpening && Platform.OS === 'web') {
      AppFrameCallbackUtils.executePostFrameCallback(() => focusNode.requestFocus());
    }
  }, [focusOnWebOpening, focusNode]);

  return (
    <View style={styles.inset}>
      <AppTextSearchField
        controller={controller}
        focusNode={focusNode}
        hint={hint}
        onChanged={(text) => search.updateSearchQuery(text)}
        onClear={() => {
          controller.clear();
          search.resetSearchQuery();
        }}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  inset: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8 },
});
