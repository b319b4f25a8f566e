/*
 * Draws one group of links as a heading over a card and hands each tap back to the caller. It
 * keeps no state and does no opening or copying itself: a press on an entry's button calls onOpen
 * or onCopyLink with that same entry. The testID passed in is the stem from which the IDs of
 * dividers, entries and buttons are built.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@core/theme/AppColors';
import { AppTextStyles } from '@core/theme/AppTextStyles';
import { useAppTypography } from '@core/theme/useAppTypography';
import { TouchableOpacity } from '@core/widgets/buttons/TouchableOpacity';
import { AppIcon, type AppIconName } from '@core/widgets/icons/AppIcon';
import { useLocalization } from '@core/widgets/useLocalization';
import type { ResourceEntry } from './ResourceEntry';
import type { ReactElement } from 'react';

interface ResourceSectionProps {
  readonly title: string;
  /**
   * Shown in array order. The address serves as the React key, so no two entries of one section
   * may share a resourceUrl.
   */
  readonly entries: readonly ResourceEntry[];
  readonly onOpen: (entry: ResourceEntry) => void;
  readonly onCopyLink: (entry: ResourceEntry) => void;
  /**
   * With 'resource-section-crs' the second entry's copy button gets
   * 'resource-section-crs-entry-1-copy-link', as the index starts at 0.
   */
  readonly testID: string;
}

/** A titled card of links, each with "Open" and "Copy link"; dividers between the links. */
export function ResourceSection({ title, entries, onOpen, onCopyLink, testID }: ResourceSectionProps): ReactElement {
  const localization = useLocalization();
  const typography = useAppTypography();
  // The divider is drawn above each entry but the first, so two entries get one divider and an
  // empty list leaves the card without a row.
  return (
    <View style={styles.section} testID={testID}>
      <Text style={[typography.h3, styles.semibold]} role="heading">
        {title}
      </Text>
      <View style={styles.card}>
        {entries.map((entry, index) => (
          <Fragment key={entry.resourceUrl}>
            {index > 0 ? <View style={styles.divider} testID={`${testID}-divider`} /> : null}
            <View style={styles.entry} testID={`${testID}-entry-${index}`}>
              <Text style={[typography.h4, styles.semibold]}>{entry.title}</Text>
              <View style={styles.actions}>
                <EntryButton
                  label={localization.resourcesOpenButtonLabel}
                  icon="launch"
                  accessibilityLabel={`${localization.resourcesOpenButtonLabel}: ${entry.title}`}
                  onPress={() => onOpen(entry)}
                  testID={`${testID}-entry-${index}-open`}
                />
                <EntryButton
                  label={localization.resourcesCopyLinkButtonLabel}
                  icon="link"
                  accessibilityLabel={`${localization.resourcesCopyLinkButtonLabel}: ${entry.title}`}
                  onPress={() => onCopyLink(entry)}
                  testID={`${testID}-entry-${index}-copy-link`}
                />
              </View>
            </View>
          </Fragment>
        ))}
      </View>
    </View>
  );
}

interface EntryButtonProps {
  readonly label: string;
  readonly icon: AppIconName;
  /**
   * Adds the entry's title to the button's label, since a screen reader would otherwise read the
   * same "Open" for each link.
   */
  readonly accessibilityLabel: string;
  readonly onPress: () => void;
  readonly testID: string;
}

function EntryButton({ label, icon, accessibilityLabel, onPress, testID }: EntryButtonProps): ReactElement {
  const typography = useAppTypography();
  return (
    <TouchableOpacity style={styles.button} onPress={onPress} accessibilityLabel={accessibilityLabel} testID={testID}>
      <AppIcon name={icon} size={18} color={AppColors.accent} />
      <Text style={[typography.h4, styles.buttonText]}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * Buttons are at least 44 units high so that a short label still gives a full touch target; the
 * hairline is the thinnest line the screen can draw.
 */
const styles = StyleSheet.create({
  section: { gap: 10 },
  semibold: { ...AppTextStyles.semibold(AppTextStyles.base) },
  card: { borderRadius: 12, backgroundColor: AppColors.surface, paddingHorizontal: 16 },
  entry: { paddingVertical: 14, gap: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  // Large text puts the second action on a line of its own rather than beyond the edge.
  actions: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 24 },
  button: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44 },
  buttonText: { ...AppTextStyles.semibold(AppTextStyles.base), color: AppColors.accent },
});
