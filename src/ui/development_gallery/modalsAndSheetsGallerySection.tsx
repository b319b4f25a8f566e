/*
 * Lets dialogs, bottom sheets and the offline banner be opened and tried by hand. A table of
 * openers yields one button per entry; pressing it stores that entry's overlay in state, and the
 * host at the end of the tree builds it in a layer over the window. Choices made inside an overlay
 * go through one report function, which writes the outcome line and closes the overlay. The
 * offline samples are separate from this path and are driven by a connection store that the
 * gallery creates for itself.
 */
import { useMemo, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { AppColors } from '@core/theme/AppColors';
import { useAppTypography } from '@core/theme/useAppTypography';
import { DateTimeAdapter } from '@core/utils/DateTimeAdapter';
import { ServerFailure } from '@core/utils/failure/ServerFailure';
import { AppHttpException } from '@core/utils/http/AppHttpException';
import { AppDatePickerBottomSheetModal } from '@core/widgets/bottom_sheets/AppDatePickerBottomSheetModal';
import { AppSingleOptionPickerBottomSheetModal } from '@core/widgets/bottom_sheets/AppSingleOptionPickerBottomSheetModal';
import { AppButtonColorSets } from '@core/widgets/buttons/AppButtonColors';
import { AppFlexibleButton } from '@core/widgets/buttons/AppFlexibleButton';
import { FailureExtension } from '@core/widgets/extensions/FailureExtension';
import { AppChoiceDialogModal } from '@core/widgets/modals/AppChoiceDialogModal';
import { AppInfoModal } from '@core/widgets/modals/AppInfoModal';
import { AppStatusModal } from '@core/widgets/modals/AppStatusModal';
import { AppStatusModalType } from '@core/widgets/modals/AppStatusModalType';
import { useAppStatusModalAttributesContext } from '@core/widgets/modals/useAppStatusModalAttributesContext';
import { useListenableValue } from '@core/widgets/useListenableValue';
import { GlobalInternetConnectionStatusStore } from '@ui/internet_connectivity/stores/GlobalInternetConnectionStatusStore';
import { NoInternetConnectionAppBar } from '@ui/internet_connectivity/widgets/NoInternetConnectionAppBar';
import { NoInternetConnectionContentBody } from '@ui/internet_connectivity/widgets/NoInternetConnectionContentBody';
import type { DevelopmentGallerySection } from './DevelopmentGallerySection';
import type { ReactNode } from 'react';

/**
 * Both kinds carry the same build function; the kind decides what the host puts around the result.
 * Building is deferred so that the host can supply the close callback, and so that nothing is
 * created for an overlay that is never opened.
 */
type Overlay =
  | { readonly kind: 'dialog'; readonly build: (close: () => void) => ReactNode }
  | { readonly kind: 'sheet'; readonly build: (close: () => void) => ReactNode };

/**
 * The id is what tells two hospitals apart; the name is display text and is not compared.
 */
interface Hospital {
  readonly id: number;
  readonly name: string;
}

/**
 * Ids run from 1 to 40, one above the index. Index 2 becomes id 3 with a long name, to show how a
 * row copes with it, while index 3 becomes 'Hospital 4'. Forty rows give the sheet a long list to
 * handle.
 */
const hospitals: readonly Hospital[] = Array.from({ length: 40 }, (_, index) => ({
  id: index + 1,
  name:
    index === 2
      ? 'Saint Mary of the Immaculate Conception Regional Medical Center, North Campus'
      : `Hospital ${index + 1}`,
}));

/**
 * Twelve paragraphs numbered 1 to 12 with a blank line between them, which gives the info dialog a
 * long body to lay out.
 */
const longBody = Array.from(
  { length: 12 },
  (_, index) =>
    `${index + 1}. Record every device used during the case, with its lot number, before submitting the form.`,
).join('\n\n');

/**
 * Describes just the one react-dom function used here, so that the result of the untyped require
 * below can be cast to something narrow. The container stays unknown because this code merely
 * passes it through.
 */
interface ReactDomPortals {
  createPortal(children: ReactNode, container: unknown): ReactNode;
}

// The gallery exists on the web only, where its scroll view would carry an overlay along with
// its content: the layer goes to the document's body instead, fixed to the window.
const windowLayerStyle = { position: 'fixed', inset: 0, zIndex: 10 } as unknown as ViewStyle;

/**
 * Places its children over everything else. Away from the web it fills its nearest positioned
 * parent and returns before the require runs, so react-dom is loaded at the moment a layer is
 * first rendered on the web.
 */
function WindowLayer({ children }: { readonly children: ReactNode }): ReactNode {
  if (Platform.OS !== 'web') {
    return <View style={StyleSheet.absoluteFill}>{children}</View>;
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createPortal } = require('react-dom') as ReactDomPortals;
  // A portal moves the DOM nodes to the body but leaves the children at their place in the React
  // tree, so contexts provided above the gallery still reach the dialogs and sheets.
  return createPortal(<View style={windowLayerStyle}>{children}</View>, globalThis.document.body);
}

/**
 * A small stand-in for the navigation delegate's overlay host: one dialog or sheet at a time over
 * the whole window; sheets sit on a dimmed backdrop whose tap closes them.
 */
function GalleryOverlayHost({
  overlay,
  onClose,
}: {
  /**
   * Undefined means nothing is open. As one value is held, opening another overlay replaces the
   * current one instead of stacking on it.
   */
  readonly overlay: Overlay | undefined;
  readonly onClose: () => void;
}): ReactNode {
  if (overlay === undefined) {
    return null;
  }
  // A dialog gets the bare layer without a backdrop from this host. Closing it therefore depends
  // on the callback passed to build, whereas a sheet can also be closed by a tap beside it.
  if (overlay.kind === 'dialog') {
    return <WindowLayer>{overlay.build(onClose)}</WindowLayer>;
  }
  // The order matters: the slot comes after the backdrop, so the sheet is painted over it. The
  // slot covers the whole window too, and pointerEvents="box-none" lets touches that miss the
  // sheet fall through to the backdrop; without it, the slot would swallow them and tapping
  // outside would not close. The backdrop is kept out of the tab order and hidden from assistive
  // technology, so it works as a pointer shortcut.
  return (
    <WindowLayer>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={onClose}
        tabIndex={-1}
        aria-hidden
        testID="gallery-sheet-backdrop"
      />
      <View style={styles.sheetSlot} pointerEvents="box-none">
        {overlay.build(onClose)}
      </View>
    </WindowLayer>
  );
}

function ModalsAndSheetsGallery(): ReactNode {
  const typography = useAppTypography();
  const statusContext = useAppStatusModalAttributesContext();
  // Holds the opener's object from the render in which its button was pressed. The host calls
  // build again on each render, but that function still sees the values captured at opening time;
  // a newly chosen hospital or date shows up on the next opening.
  const [overlay, setOverlay] = useState<Overlay | undefined>(undefined);
  const [outcome, setOutcome] = useState('Nothing chosen yet');
  // Starts on the hospital with the long name, id 3, so the sheet has a selected option the first
  // time it opens.
  const [chosenHospital, setChosenHospital] = useState<Hospital | undefined>(hospitals[2]);
  const [date, setDate] = useState<Date | undefined>(undefined);
  // The empty dependency list keeps one store across renders. Creating it in the component body
  // would replace it on each render and lose the status set by the toggle.
  const connectionStore = useMemo(() => new GlobalInternetConnectionStatusStore(), []);
  // Subscribes to the store, so a status change re-renders the gallery and the toggle's label
  // follows it. The selector yields the connected state, hence the negation.
  const isOffline = !useListenableValue(connectionStore, GlobalInternetConnectionStatusStore.selectIsConnected);
  const close = (): void => setOverlay(undefined);
  // The shared ending for choices: the text stays visible in the outcome line after the overlay
  // has gone. Plain dismissal uses close instead and leaves the previous outcome as it was.
  const report = (text: string): void => {
    setOutcome(text);
    close();
  };
  // Derives the texts from a failure built by hand, a 404 with a null body, so the error dialog
  // shows what the app's own failure mapping produces instead of copied wording. No request is
  // made.
  const serverError = FailureExtension.deriveStatusModalAttributes(
    new ServerFailure(new AppHttpException(404, null), false, undefined),
    statusContext,
  );

  // Each entry holds an id, a button label and the overlay to open. The id is both the React key
  // and the end of the test ID, so 'date-sheet' gives 'gallery-open-date-sheet'; ids must be
  // unique, and renaming one changes the test ID. The table is rebuilt on every render, which is
  // how the builders pick up the current hospital, date and error texts.
  const openers: ReadonlyArray<readonly [string, string, Overlay]> = [
    [
      'choice-dialog',
      'Choice dialog',
      {
        kind: 'dialog',
        // Both actions close through report, so neither calls onClose itself; onDismiss covers
        // leaving without a choice.
        build: (onClose) => (
          <AppChoiceDialogModal
            onDismiss={onClose}
            title="Leave the form?"
            content="Your answers have not been submitted. If you leave now, they will be lost."
            primaryAction={{ label: 'LEAVE', onPress: () => report('Left the form') }}
            secondaryAction={{ label: 'STAY', onPress: () => report('Stayed on the form') }}
          />
        ),
      },
    ],
    [
      'choice-dialog-one-action',
      'Choice dialog, one action',
      {
        kind: 'dialog',
        build: (onClose) => (
          <AppChoiceDialogModal
            onDismiss={onClose}
            title="Form outdated"
            content="A newer version of this form is available. Download it to continue."
            primaryAction={{ label: 'OK', onPress: () => report('Acknowledged') }}
          />
        ),
      },
    ],
    [
      'info-dialog',
      'Info dialog, long text',
      {
        kind: 'dialog',
        build: (onClose) => (
          <AppInfoModal onClose={onClose} title="How to fill in the device section" body={longBody} />
        ),
      },
    ],
    [
      'status-error',
      'Status: error with e-mail link',
      {
        kind: 'dialog',
        // Tapping the link just reports the address in the outcome line and closes the dialog;
        // this handler opens no mail program.
        build: (onClose) => (
          <AppStatusModal
            title={serverError.title}
            message={serverError.message}
            type={serverError.type}
            onClose={onClose}
            onLinkTapped={(address) => report(`Write to ${address}`)}
          />
        ),
      },
    ],
    [
      'status-success',
      'Status: success',
      {
        kind: 'dialog',
        build: (onClose) => (
          <AppStatusModal
            title="Form submitted"
            message="Thank you. The case report form has been sent."
            type={AppStatusModalType.success}
            onClose={onClose}
          />
        ),
      },
    ],
    [
      'status-warning',
      'Status: warning',
      {
        kind: 'dialog',
        build: (onClose) => (
          <AppStatusModal
            title="Update required"
            message="This form needs a newer version of the app. Install the update from the company portal."
            type={AppStatusModalType.warning}
            onClose={onClose}
          />
        ),
      },
    ],
    [
      'option-sheet',
      'Single-option sheet, 40 options',
      {
        kind: 'sheet',
        // Options are matched by id rather than by object identity, so a selection still matches
        // if the list is ever rebuilt with new objects.
        build: (onClose) => (
          <AppSingleOptionPickerBottomSheetModal<Hospital>
            selectedOption={chosenHospital}
            onCancel={onClose}
            onChosen={(hospital) => {
              // Stored before the sheet closes so that the next opening preselects it. Choosing
              // the fourth row stores id 4 and reports 'Chose Hospital 4'; cancelling changes
              // neither.
              setChosenHospital(hospital);
              report(`Chose ${hospital.name}`);
            }}
            optionName={(hospital) => hospital.name}
            isSameOption={(a, b) => a.id === b.id}
            options={hospitals}
            accessibilityLabel="Choose a hospital"
          />
        ),
      },
    ],
    [
      'date-sheet',
      'Date sheet',
      {
        kind: 'sheet',
        // The date is undefined until one has been picked, so the sheet must accept having no
        // initial date. After Done, the picked date becomes the starting point of the next
        // opening.
        build: (onClose) => (
          <AppDatePickerBottomSheetModal
            onClose={onClose}
            initialDate={date}
            onDone={(picked) => {
              setDate(picked);
              report(`Date ${DateTimeAdapter.formatDateToDDMMMYYYYString(picked)}`);
            }}
          />
        ),
      },
    ],
  ];

  // The toggle passes the current isOffline as the new status, which flips it: while online it is
  // false, so 'Go offline' calls setStatus(false), and the next press calls setStatus(true). The
  // button sits inside the wrapped content, so it also shows whether that content remains usable
  // under the banner. The store goes to this second sample; the app bar sample receives no props.
  return (
    <View style={styles.column}>
      <View style={styles.buttons}>
        {openers.map(([id, label, opened]) => (
          <AppFlexibleButton.justText
            key={id}
            label={label}
            onPress={() => setOverlay(opened)}
            colors={AppButtonColorSets.softPrimary}
            testID={`gallery-open-${id}`}
          />
        ))}
      </View>
      <Text style={[typography.h5, styles.outcome]} aria-live="polite" testID="gallery-overlay-outcome">
        {outcome}
      </Text>
      <Text style={typography.h4}>Offline banner, in the place of an app bar</Text>
      <View style={styles.frame}>
        <NoInternetConnectionAppBar />
      </View>
      <Text style={typography.h4}>Offline banner above content</Text>
      <View style={[styles.frame, styles.contentFrame]}>
        <NoInternetConnectionContentBody statusStore={connectionStore} spacing={12}>
          <View style={styles.fakeContent}>
            <Text style={typography.bodyText}>The screen's content keeps its place and state.</Text>
            <AppFlexibleButton.justText
              label={isOffline ? 'Go online' : 'Go offline'}
              onPress={() => connectionStore.setStatus(isOffline)}
              colors={AppButtonColorSets.softPrimary}
              testID="gallery-toggle-offline"
            />
          </View>
        </NoInternetConnectionContentBody>
      </View>
      <GalleryOverlayHost overlay={overlay} onClose={close} />
    </View>
  );
}

export const modalsAndSheetsGallerySection: DevelopmentGallerySection = {
  id: 'modals-and-sheets',
  title: 'Dialogs, sheets and the offline banner',
  render: () => <ModalsAndSheetsGallery />,
};

/**
 * The content frame has a fixed height of 150 because its child uses flex: 1 and needs a bounded
 * parent to fill. The sheet slot pushes its child to the bottom edge and centres it horizontally.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  outcome: { color: AppColors.secondaryText },
  frame: { borderRadius: 10, overflow: 'hidden', borderWidth: 1, borderColor: AppColors.divider },
  contentFrame: { height: 150 },
  fakeContent: { flex: 1, padding: 12, gap: 8, alignItems: 'flex-start' },
  backdrop: { backgroundColor: AppColors.sheetBarrier },
  sheetSlot: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    top: 0,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
});
