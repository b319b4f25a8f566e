/*
 * Draws one tappable row from an attributes object: a coloured badge with an icon, the title and a
 * chevron. The icon is looked up by the path string in the attributes, while both press handlers
 * come from the parent, so the card keeps no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';
import ChevronRightBoldIcon from '@assets/svg/chevron_right_bold_icon.svg';
import VNotesFilledIcon from '@assets/svg/v_notes_filled_icon.svg';
import { AppColors } from '@core/theme/AppColors';
import { AppTextStyles } from '@core/theme/AppTextStyles';
import { useAppTypography } from '@core/theme/useAppTypography';
import { TouchableOpacity } from '@core/widgets/buttons/TouchableOpacity';
import type { HomeSubmitCaseReportCardAttributes } from './HomeSubmitCaseReportCardAttributes';
import type { FC, ReactElement } from 'react';
import type { SvgProps } from 'react-native-svg';

/**
 * The SVG components are imported statically, so a path string can only select one that is listed
 * here. A card with a new icon needs both an import and an entry whose key equals its
 * `svgIconPath` exactly.
 */
const iconsByPath: Readonly<Record<string, FC<SvgProps>>> = {
  'assets/svg/v_notes_filled_icon.svg': VNotesFilledIcon,
};

interface HomeSubmitCaseReportCardProps {
  readonly attributes: HomeSubmitCaseReportCardAttributes;
  readonly onPress: () => void;
  /** When a finger lands on the card, before it is known to be a tap. */
  readonly onPressIn: () => void;
}

/** A procedure's badge, its title and a chevron; tapping it starts that procedure's form. */
export function HomeSubmitCaseReportCard({
  attributes,
  onPress,
  onPressIn,
}: HomeSubmitCaseReportCardProps): ReactElement {
  const typography = useAppTypography();
  // A path without an entry gives undefined; the badge is then drawn as an empty coloured square
  // instead of the render failing.
  const Icon = iconsByPath[attributes.svgIconPath];
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={onPress}
      onPressIn={onPressIn}
      accessibilityLabel={attributes.cardTitle}
      testID={`home-submit-case-report-card-${attributes.procedure.name.toLowerCase()}`}
    >
      <View style={[styles.badge, { backgroundColor: attributes.iconBackgroundColor }]}>
        {Icon === undefined ? null : <Icon width={28} height={28} />}
      </View>
      <Text style={[typography.h3, styles.title]}>{attributes.cardTitle}</Text>
      <ChevronRightBoldIcon width={18} height={18} color={AppColors.secondaryText} />
    </TouchableOpacity>
  );
}

/**
 * `flex: 1` on the title takes the width left by the badge and chevron, which keeps the chevron at
 * the far edge and lets a long title wrap.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    padding: 16,
    borderRadius: 12,
    backgroundColor: AppColors.surface,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  badge: { width: 52, height: 52, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  title: { ...AppTextStyles.semibold(AppTextStyles.base), flex: 1 },
});
