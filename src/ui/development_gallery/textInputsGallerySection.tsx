/*
 * Shows form fields and search fields in fixed states such as empty, focused, with an error and
 * with a counter. Each sample creates its own text controller and focus node through
 * useOwnedViewModel, so typing in one leaves the others alone. Field samples also tie a title to
 * its input by a shared id. Error texts are plain props here, so they do not react to what is
 * typed.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { FocusNode } from '@core/utils/text_editing/FocusNode';
import { TextEditingController } from '@core/utils/text_editing/TextEditingController';
import { AppInputFieldTitleWidget } from '@core/widgets/inputs/AppInputFieldTitleWidget';
import { AppTextFormField } from '@core/widgets/inputs/AppTextFormField';
import { AppTextSearchField } from '@core/widgets/inputs/AppTextSearchField';
import { useOwnedViewModel } from '@core/widgets/useOwnedViewModel';
import { GalleryStateCaption } from './GalleryStateCaption';
import type { DevelopmentGallerySection } from './DevelopmentGallerySection';

/**
 * Just under 200 characters, so it leaves room within the counter sample's limit of 500 while
 * being long enough to wrap in a multi-line field.
 */
const longAnswer =
  'The patient was positioned in dorsal lithotomy. Access through the posterior fornix was uneventful; ' +
  'the uterus was removed transvaginally and the cuff was closed with a running barbed suture.';

/** A field sample with its own controller, made once and disposed with the sample. */
function FieldSample({
  id,
  title,
  initialText = '',
  ...fieldProps
}: {
  /**
   * Must be unique among the samples, because both the title's element id and the field's test ID
   * are built from it.
   */
  readonly id: string;
  readonly title: string;
  readonly initialText?: string;
  readonly required?: boolean;
  readonly note?: string;
  readonly hint?: string;
  readonly errorMessage?: string;
  readonly maxLength?: number;
  readonly showCounter?: boolean;
  readonly minLines?: number;
  readonly maxLines?: number;
  /**
   * Read while the focus node is being created, so it sets the starting look; changing the prop
   * later does not alter an existing node.
   */
  readonly looksFocused?: boolean;
}): ReactNode {
  // The initial text is used inside the factory, so it seeds the controller and does not overwrite
  // what has been typed when the sample re-renders.
  const controller = useOwnedViewModel(() => new TextEditingController(initialText));
  // The node is prepared before it reaches the field, so the field already finds it marked as
  // focused on its first render.
  const focusNode = useOwnedViewModel(() => {
    const node = new FocusNode();
    if (fieldProps.looksFocused === true) {
      // Shows the focused look without taking the page's focus.
      node.handleFocusChange(true);
    }
    return node;
  });
  // For the id 'error' this gives 'gallery-field-title-error'. The title carries it as nativeID
  // and the field refers to it through labelledBy; if the two differed, the label would point at
  // nothing.
  const titleId = `gallery-field-title-${id}`;
  return (
    <View>
      <AppInputFieldTitleWidget
        nativeID={titleId}
        title={title}
        required={fieldProps.required}
        note={fieldProps.note}
      />
      <AppTextFormField
        controller={controller}
        focusNode={focusNode}
        labelledBy={titleId}
        accessibilityLabel={title}
        hint={fieldProps.hint}
        errorMessage={fieldProps.errorMessage}
        maxLength={fieldProps.maxLength}
        showCounter={fieldProps.showCounter}
        minLines={fieldProps.minLines}
        maxLines={fieldProps.maxLines}
        testID={`gallery-field-${id}`}
      />
    </View>
  );
}

/**
 * Wires up the appearance and the clear button but no search: onChanged ignores the text, and
 * onClear empties this sample's own controller. An empty and a filled instance can therefore stand
 * side by side without affecting each other.
 */
function SearchSample({ initialText }: { readonly initialText: string }): ReactNode {
  const controller = useOwnedViewModel(() => new TextEditingController(initialText));
  const focusNode = useOwnedViewModel(() => new FocusNode());
  return (
    <AppTextSearchField
      controller={controller}
      focusNode={focusNode}
      hint="Search by name or NPI"
      onChanged={() => undefined}
      onClear={() => controller.clear()}
    />
  );
}

/**
 * Holds no state itself; whatever is typed lives in the samples' controllers.
 */
function TextInputsGallery(): ReactNode {
  return (
    <View style={styles.column}>
      <GalleryStateCaption>Empty with hint</GalleryStateCaption>
      <FieldSample id="empty" title="Estimated blood loss (ml)" hint="Enter a whole number" required />
      <GalleryStateCaption>Focused</GalleryStateCaption>
      <FieldSample id="focused" title="Surgeon's comment" initialText="Uneventful" looksFocused />
      <GalleryStateCaption>Error</GalleryStateCaption>
      <FieldSample
        id="error"
        title="NPI"
        initialText="12345"
        required
        note="The 10-digit National Provider Identifier"
        errorMessage="Invalid NPI number."
      />
      <GalleryStateCaption>Counter and limit, multi-line with a long text</GalleryStateCaption>
      <FieldSample
        id="counter"
        title="Complications"
        initialText={longAnswer}
        maxLength={500}
        showCounter
        minLines={3}
        maxLines={6}
      />
      <GalleryStateCaption>Counter when empty</GalleryStateCaption>
      <FieldSample id="counter-empty" title="Notes" hint="Anything else worth knowing" maxLength={500} showCounter />
      <GalleryStateCaption>Search, empty and with text</GalleryStateCaption>
      <SearchSample initialText="" />
      <SearchSample initialText="Ada Lovelace" />
    </View>
  );
}

export const textInputsGallerySection: DevelopmentGallerySection = {
  id: 'text-inputs',
  title: 'Text fields',
  render: () => <TextInputsGallery />,
};

const styles = StyleSheet.create({
  column: { gap: 8 },
});
