/*
 * Draws the Home tab's top bar from the user store and hands presses on the avatar to its caller.
 * The bar itself is drawn even without a user, so the page below keeps its place while the avatar
 * is absent.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '@core/theme/AppColors';
import { AppTextStyles } from '@core/theme/AppTextStyles';
import { useAppTypography } from '@core/theme/useAppTypography';
import { useListenableValue } from '@core/widgets/useListenableValue';
import { useLocalization } from '@core/widgets/useLocalization';
import { GlobalUserStore } from '@ui/user/stores/GlobalUserStore';
import { UserAvatar } from '@ui/user/widgets/UserAvatar';
import type { ReactElement } from 'react';

interface HomeAppBarProps {
  readonly userStore: GlobalUserStore;
  readonly onAvatarPressed: () => void;
}

/** The Home tab's top bar: the user's avatar, which opens the drawer. */
export function HomeAppBar({ userStore, onAvatarPressed }: HomeAppBarProps): ReactElement {
  const localization = useLocalization();
  const typography = useAppTypography();
  const insets = useSafeAreaInsets();
  // Listens to the selected user rather than the whole store state; null means that no avatar, and
  // so no menu button, is drawn.
  const user = useListenableValue(userStore, GlobalUserStore.selectUser, GlobalUserStore.keepsShownUser);
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      {user === null ? null : (
        <UserAvatar
          size={{ width: 40, height: 40 }}
          textStyle={[typography.h4, styles.initials]}
          user={user}
          padding={4}
          onPress={onAvatarPressed}
          accessibilityLabel={localization.homeOpenMenuButtonLabel}
          testID="home-app-bar-avatar"
        />
      )}
    </View>
  );
}

/**
 * `minHeight` includes the top inset added as padding. With an inset of 47 and a child 40 high,
 * the bar grows past 56 to at least 87.
 */
const styles = StyleSheet.create({
  bar: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: AppColors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
  initials: { ...AppTextStyles.semibold(AppTextStyles.base) },
});
