/*
 * Shows value boxes, an option picker, checkboxes and radios in their various states, with enough
 * local state to make them respond. The picker does not draw its own sheet: it hands a builder to
 * a presenter, which puts that builder in state, and the end of the tree renders it over a
 * backdrop until it is popped. The value boxes share one tap counter, the checkboxes one set of
 * ticked indexes and the radios one selected index.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import ChevronRightBoldIcon from '@assets/svg/chevron_right_bold_icon.svg';
import { AppColors } from '@core/theme/AppColors';
import { useAppTypography } from '@core/theme/useAppTypography';
import { AppIcon } from '@core/widgets/icons/AppIcon';
import type { AppBottomSheetPresenter } from '@core/widgets/inputs/AppBottomSheetPresenter';
import { AppChoiceRow } from '@core/widgets/inputs/AppChoiceRow';
import { AppGenericSingleOptionPickerInput } from '@core/widgets/inputs/AppGenericSingleOptionPickerInput';
import { AppInputFieldTitleWidget } from '@core/widgets/inputs/AppInputFieldTitleWidget';
import { AppInputValueDisplayBox } from '@core/widgets/inputs/AppInputValueDisplayBox';
import { GalleryStateCaption } from './GalleryStateCaption';
import type { DevelopmentGallerySection } from './DevelopmentGallerySection';

/**
 * Positions are compared by id, so names could repeat or change without affecting which one is
 * selected.
 */
interface Position {
  readonly id: string;
  readonly name: string;
}

/**
 * The last entry is far longer than the others, to show how both the sheet's row and the closed
 * picker handle a name that may not fit on one line.
 */
const positions: readonly Position[] = [
  { id: 'aps', name: 'APS/APM' },
  { id: 'ces', name: 'CES/CEM' },
  { id: 'fit', name: 'FIT' },
  { id: 'long', name: 'Regional clinical education specialist for minimally invasive gynaecology, western region' },
];

/**
 * The selection is stored as an index into this array and each label doubles as a React key, so
 * the labels must be distinct, and reordering them changes which one starts selected.
 */
const approaches = ['Transvaginal', 'Transumbilical', 'Hybrid, with an additional abdominal port for retraction'];

// Sheets must cover the window, not their section: on the web a fixed layer does that.
const windowLayer = {
  position: Platform.OS === 'web' ? 'fixed' : 'absolute',
  inset: 0,
  zIndex: 10,
} as unknown as ViewStyle;

function PickersAndChoicesGallery(): ReactNode {
  const typography = useAppTypography();
  // The state value is itself a function that returns the sheet's content. Storing the builder
  // rather than its output means it runs again on each render of this component while the sheet is
  // open.
  const [sheet, setSheet] = useState<(() => ReactNode) | undefined>(undefined);
  // React treats a function passed to a state setter as an updater, so the builder is wrapped in
  // another function. With setSheet(builder), React would call the builder at once and store the
  // node it returned, and the later sheet() call would fail. The empty dependency list is sound
  // because state setters keep their identity, and the presenter stays the same object across
  // renders.
  const presenter = useMemo<AppBottomSheetPresenter>(
    () => ({ showModalBottomSheet: (builder) => setSheet(() => builder), pop: () => setSheet(undefined) }),
    [],
  );
  const [position, setPosition] = useState<Position | undefined>(undefined);
  // Indexes of the ticked checkboxes. It begins with 1, so 'Vessel sealer' is checked at first.
  // Index 3 is never toggled: that row is the disabled sample, with a fixed unchecked state and a
  // handler that does nothing.
  const [ticked, setTicked] = useState<ReadonlySet<number>>(new Set([1]));
  const [approach, setApproach] = useState(0);
  const [taps, setTaps] = useState(0);
  const tap = (): void => setTaps((count) => count + 1);
  // Takes an index, not a new checked value, so the same call ticks and unticks.
  const toggle = (index: number): void =>
    setTicked((current) => {
      // Works on a copy because React skips the update when it gets the same object back; changing
      // the current set in place would leave the checkboxes looking unchanged.
      const next = new Set(current);
      // Set.delete returns true if the entry was there, so one call both tests and removes. From
      // {1}, toggling 1 gives an empty set, while toggling 0 finds nothing to delete and gives {1,
      // 0}.
      if (!next.delete(index)) {
        next.add(index);
      }
      return next;
    });
  // A render function rather than a finished element, so that the value box supplies the icon
  // colour for its current state and the caller need not know about errors or disabling.
  const chevron = (colors: { readonly icon: string }): ReactNode => (
    <ChevronRightBoldIcon width={18} height={18} color={colors.icon} />
  );
  // Works in two steps: the first call fixes the text and the line limit, and the function it
  // returns is later called by the value box with its colours. valueText(name, 2) thus yields a
  // renderer that cuts the name after two lines.
  const valueText =
    (text: string, lines: number) =>
    (colors: { readonly text: string }): ReactNode => (
      <Text style={[typography.h4, { color: colors.text }]} numberOfLines={lines}>
        {text}
      </Text>
    );
  // The picker's error depends on the position alone, so it shows from the start and goes away
  // once an option is selected. The open sheet comes last in the tree. Its backdrop is painted
  // first, and the slot above uses box-none so that taps beside the sheet reach the backdrop and
  // pop it. Since the layer stays inside this section and uses no portal, an ancestor that creates
  // its own containing block, for instance through a CSS transform, would confine even a fixed
  // layer.
  return (
    <View style={styles.column}>
      <Text style={typography.h5} aria-live="polite">{`Value box taps so far: ${taps}`}</Text>
      <GalleryStateCaption>Value box, placeholder</GalleryStateCaption>
      <AppInputValueDisplayBox
        placeholder="Select a surgeon"
        onPress={tap}
        trailing={chevron}
        accessibilityLabel="Surgeon"
      />
      <GalleryStateCaption>Value box, with a value cut at two lines</GalleryStateCaption>
      <AppInputValueDisplayBox
        placeholder="Select a hospital"
        onPress={tap}
        trailing={chevron}
        value={valueText(
          'Saint Mary of the Immaculate Conception Regional Medical Center, North Campus, Women’s Health Pavilion, Building C',
          2,
        )}
      />
      <GalleryStateCaption>Value box, error</GalleryStateCaption>
      <AppInputValueDisplayBox
        placeholder="Select a surgeon"
        onPress={tap}
        trailing={chevron}
        errorMessage="This field is required."
      />
      <GalleryStateCaption>Value box, disabled with an error</GalleryStateCaption>
      <AppInputValueDisplayBox
        placeholder="Choose a surgeon first"
        onPress={tap}
        disabled
        trailing={chevron}
        errorMessage="This field is required."
      />
      <GalleryStateCaption>Value box, top left, at least 76 high</GalleryStateCaption>
      <AppInputValueDisplayBox
        placeholder="Describe the procedure"
        onPress={tap}
        alignment="topLeft"
        minHeight={76}
        trailing={(colors) => <AppIcon name="pencil" size={16} color={colors.icon} />}
      />
      <GalleryStateCaption>Option picker</GalleryStateCaption>
      <AppInputFieldTitleWidget title="Position" required />
      <AppGenericSingleOptionPickerInput
        options={positions}
        selectedOption={position}
        isSameOption={(a, b) => a.id === b.id}
        optionName={(option) => option.name}
        onSelected={setPosition}
        placeholder="Select a position"
        presenter={presenter}
        accessibilityLabel="Position"
        errorMessage={position === undefined ? 'This field is required.' : undefined}
        testID="gallery-position-picker"
      />
      <GalleryStateCaption>Checkboxes: unchecked, checked, error, disabled, long label</GalleryStateCaption>
      <View role="group" aria-label="Devices used">
        <AppChoiceRow
          kind="checkbox"
          label="Access port"
          checked={ticked.has(0)}
          onPress={() => toggle(0)}
          testID="gallery-checkbox-0"
        />
        <AppChoiceRow kind="checkbox" label="Vessel sealer" checked={ticked.has(1)} onPress={() => toggle(1)} />
        <AppChoiceRow kind="checkbox" label="Retractor" checked={ticked.has(2)} hasError onPress={() => toggle(2)} />
        <AppChoiceRow
          kind="checkbox"
          label="Uterine manipulator"
          checked={false}
          enabled={false}
          onPress={() => undefined}
        />
        <AppChoiceRow
          kind="checkbox"
          label="Single-use bipolar vessel sealing device with an extended 45 cm shaft for deep pelvic access"
          checked={ticked.has(4)}
          onPress={() => toggle(4)}
        />
      </View>
      <GalleryStateCaption>Radios: selected, unselected, disabled</GalleryStateCaption>
      <View role="radiogroup" aria-label="Approach">
        {approaches.map((label, index) => (
          <AppChoiceRow
            key={label}
            kind="radio"
            label={label}
            checked={approach === index}
            onPress={() => setApproach(index)}
          />
        ))}
        <AppChoiceRow kind="radio" label="Robotic" checked={false} enabled={false} onPress={() => undefined} />
      </View>
      {sheet !== undefined && (
        <View style={windowLayer}>
          <Pressable
            style={[StyleSheet.absoluteFill, styles.backdrop]}
            onPress={presenter.pop}
            focusable={false}
            aria-hidden
          />
          <View style={styles.sheetSlot} pointerEvents="box-none">
            {sheet()}
          </View>
        </View>
      )}
    </View>
  );
}

export const pickersAndChoicesGallerySection: DevelopmentGallerySection = {
  id: 'pickers-and-choices',
  title: 'Value boxes, pickers and choices',
  // Hands out an element, so the selections live as long as React keeps this component mounted and
  // start afresh after a remount.
  render: () => <PickersAndChoicesGallery />,
};

/**
 * The slot takes the full width up to 640 and is then centred: a window 1000 wide leaves 180 on
 * either side. The top padding of 48 keeps even a tall sheet from starting at the window's upper
 * edge, so some backdrop remains to tap.
 */
const styles = StyleSheet.create({
  column: { gap: 8 },
  backdrop: { backgroundColor: AppColors.sheetBarrier },
  sheetSlot: { flex: 1, justifyContent: 'flex-end', maxWidth: 640, width: '100%', alignSelf: 'center', paddingTop: 48 },
});
