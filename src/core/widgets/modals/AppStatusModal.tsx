/*
 * Lays out a status dialog inside AppModal: icon, heading, a message that can scroll, and a close
 * button over the corner. The message takes two routes: with its tags to AppInlineMarkUpText,
 * which makes the marked part a link, and as plain text to the card for its accessibility
 * description. Closing by the button or through AppModal ends in the same onClose. No open state
 * is kept here, so the dialog stays until the caller takes it away.
 */
import { useId } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import ModalCloseOutlinedIcon from '@assets/svg/modal_close_outlined_icon.svg';
import type { AppLocalizations } from '@core/localization/AppLocalizations';
import { AppColors } from '@core/theme/AppColors';
import { AppTextStyles } from '@core/theme/AppTextStyles';
import { useAppTypography } from '@core/theme/useAppTypography';
import { StringExtension } from '@core/utils/StringExtension';
import { AppStaticAsset } from '../icons/AppStaticAsset';
import { AppStaticAssetSvg } from '../icons/AppStaticAssetSvg';
import { AppInlineMarkUpText } from '../text/AppInlineMarkUpText';
import { useLocalization } from '../useLocalization';
import { AppModal } from './AppModal';
import { AppModalCloseButton } from './AppModalCloseButton';
import { AppModalScrollableContent } from './AppModalScrollableContent';
import { AppStatusModalType } from './AppStatusModalType';
import type { AppModalColors } from './AppModalColors';
import type { ReactElement } from 'react';

interface AppStatusModalProps {
  readonly title: string;
  /** May mark a part as `<emailLink>…</emailLink>`: that part becomes a link. */
  readonly message: string;
  /**
   * Called once for each press; nothing here holds back a second call while the modal is still
   * shown.
   */
  readonly onClose: () => void;
  readonly type: AppStatusModalType;
  /** Receives the linked text alone, without its tags. */
  readonly onLinkTapped?: (linkedText: string) => void;
  /**
   * Reaches the card and the title; the message and its link keep their own theme colours whatever
   * is passed.
   */
  readonly colors?: AppModalColors;
  /**
   * Prefix for the ids of the inner parts, for example `app-status-modal-message` with the
   * default.
   */
  readonly testID?: string;
}

/**
 * Keyed by the whole enum, so a new type without an icon here does not compile.
 */
const icons: Readonly<Record<AppStatusModalType, AppStaticAsset>> = {
  [AppStatusModalType.warning]: AppStaticAsset.statusModalWarningIconSvg,
  [AppStatusModalType.error]: AppStaticAsset.statusModalErrorIconSvg,
  [AppStatusModalType.success]: AppStaticAsset.statusModalSuccessIconSvg,
};

/**
 * Functions rather than strings, because this table is built once at load while the localizations
 * are known only during a render.
 */
const iconLabels: Readonly<Record<AppStatusModalType, (localizations: AppLocalizations) => string>> = {
  [AppStatusModalType.warning]: (localizations) => localizations.statusModalWarningIconLabel,
  [AppStatusModalType.error]: (localizations) => localizations.statusModalErrorIconLabel,
  [AppStatusModalType.success]: (localizations) => localizations.statusModalSuccessIconLabel,
};

/** How failures and outcomes are told: the type's icon, the title and the message, centred. */
export function AppStatusModal({
  title,
  message,
  onClose,
  type,
  onLinkTapped,
  colors = AppModal.defaultColors,
  testID = 'app-status-modal',
}: AppStatusModalProps): ReactElement {
  const localization = useLocalization();
  const typography = useAppTypography();
  // Stays the same across renders and differs between modals, so each card's description refers to
  // its own message.
  const messageID = useId();
  // Two lookups, from type to asset and from asset to component; the capital letter makes JSX
  // treat the result as a component.
  const Icon = AppStaticAssetSvg[icons[type]];
  return (
    <AppModal
      onDismiss={onClose}
      accessibilityLabel={title}
      accessibilityDescription={{ text: StringExtension.plainTextOfInlineMarkUp(message), nativeID: messageID }}
      colors={colors}
      testID={testID}
    >
      <View style={styles.body}>
        <Icon width={56} height={56} accessibilityLabel={iconLabels[type](localization)} accessibilityRole="image" />
        <Text
          style={[AppTextStyles.semibold(typography.h3), styles.centred, { color: colors.foregroundColor }]}
          role="heading"
        >
          {title}
        </Text>
        <AppModalScrollableContent
          style={styles.content}
          contentContainerStyle={styles.contentInner}
          testID={`${testID}-content`}
        >
          <AppInlineMarkUpText
            text={message}
            tags={{
              emailLink: {
                style: styles.link,
                // Without a handler the marked part is still drawn as a link, and pressing it does
                // nothing.
                onPress: (linkedText) => onLinkTapped?.(linkedText),
                testID: `${testID}-email-link`,
              },
            }}
            style={[typography.h4, styles.message]}
            nativeID={messageID}
            testID={`${testID}-message`}
          />
        </AppModalScrollableContent>
      </View>
      <View style={styles.close}>
        <AppModalCloseButton onPress={onClose} icon={ModalCloseOutlinedIcon} testID={`${testID}-close`} />
      </View>
    </AppModal>
  );
}

/**
 * The body may shrink, which passes the card's height limit down to the scrollable content;
 * otherwise it would keep its full height and run past the card. The close button is positioned
 * absolutely and so takes no room in the column.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 24, paddingTop: 32, paddingBottom: 28, alignItems: 'center', gap: 12, flexShrink: 1 },
  centred: { textAlign: 'center' },
  content: { alignSelf: 'stretch' },
  contentInner: { alignItems: 'center' },
  message: { color: AppColors.secondaryText, textAlign: 'center' },
  link: { color: AppColors.accent, textDecorationLine: 'underline' },
  close: { position: 'absolute', top: 8, right: 8 },
});
