/*
 * Shows the dashboard's side drawer: a dimmed backdrop and a panel that slides in from the left
 * while the backdrop fades in. The user and the position name are read from `userStore` through
 * two separate subscriptions, each with its own rule for keeping what is shown. Presses are only
 * passed to the callbacks, and the drawer holds no open or closed state, so its owner decides when
 * it is rendered and when it goes away.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import CloseBoldOutlinedIcon from '@assets/svg/close_bold_outlined_icon.svg';
import { AppColors } from '@core/theme/AppColors';
import { AppTextStyles } from '@core/theme/AppTextStyles';
import { useAppTypography } from '@core/theme/useAppTypography';
import { TouchableOpacity } from '@core/widgets/buttons/TouchableOpacity';
import { AppIcon } from '@core/widgets/icons/AppIcon';
import { useAppOverlayBehaviour } from '@core/widgets/modals/useAppOverlayBehaviour';
import { useListenableValue } from '@core/widgets/useListenableValue';
import { useLocalization } from '@core/widgets/useLocalization';
import { GlobalUserStore } from '@ui/user/stores/GlobalUserStore';
import { UserAvatar } from '@ui/user/widgets/UserAvatar';
import type { ReactElement } from 'react';

interface DashboardDrawerMenuProps {
  readonly userStore: GlobalUserStore;
  /** Asks to close the drawer; refused while signing out. */
  readonly onClose: () => void;
  /**
   * Like the two callbacks below, this is called without `onClose`; an owner that wants the drawer
   * gone as well has to close it itself.
   */
  readonly onEditPosition: () => void;
  readonly onContactUs: () => void;
  readonly onLogOut: () => void;
}

/**
 * Base of the test IDs inside the drawer, for example `dashboard-drawer-menu-close`. Changing it
 * renames them all.
 */
const testID = 'dashboard-drawer-menu';
const openMilliseconds = 250;
/**
 * Used both as the panel's width limit and as the distance it slides, so the panel starts fully
 * outside the left edge. In a container 360 wide the panel is 82%, about 295, and starts at -320;
 * in one 1000 wide it is capped at 320 and starts exactly at the edge. A slide shorter than the
 * panel would leave a strip visible at the start.
 */
const panelMaxWidth = 320;

/** Keeps the last present position name; a missing one changes nothing shown. */
function keepPositionWhileEmptied(previous: string, next: string): boolean {
  // True means "keep what is shown". From "A" to "" it is true and "A" stays; from "A" to "B", or
  // from "" to "A", it is false and the new name appears. The test is not symmetric, so the order
  // of the arguments matters.
  return next === '' || previous === next;
}

/** The side drawer: who is signed in, their position, the support contact and sign-out. */
export function DashboardDrawerMenu({
  userStore,
  onClose,
  onEditPosition,
  onContactUs,
  onLogOut,
}: DashboardDrawerMenuProps): ReactElement {
  const localization = useLocalization();
  const typography = useAppTypography();
  // The insets are added to the panel's own padding of 8, so a top inset of 44 starts the content
  // at 52, while the panel's background still reaches the edges.
  const insets = useSafeAreaInsets();
  const panelRef = useRef<View>(null);
  // The hook is given the panel and not the full-screen root, so the backdrop lies outside the
  // view it works with. The backdrop is also hidden from screen readers and the tab order, which
  // leaves the close button as the drawer's visible closing control for them.
  useAppOverlayBehaviour(panelRef, onClose);
  // One progress value, 0 for closed and 1 for open, drives both the backdrop's opacity and the
  // panel's offset, so they cannot drift apart. The ref keeps the same value across renders; a
  // fresh one would throw the drawer back to its start.
  const opening = useRef(new Animated.Value(0)).current;
  // Runs once after mounting, because `opening` keeps its identity. The easing is fast at first:
  // after 125 of the 250 milliseconds the value is 0.875, which puts the panel at -40. Closing has
  // no animation here; the drawer disappears when it is unmounted.
  useEffect(() => {
    Animated.timing(opening, {
      toValue: 1,
      duration: openMilliseconds,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [opening]);
  // While this is null only the header with avatar, name and ID is left out; the position row,
  // contact and sign-out stay usable.
  const user = useListenableValue(userStore, GlobalUserStore.selectUser, GlobalUserStore.keepsShownUser);
  // Feeds the editable row and its accessibility label. The header shows `user.positionName`
  // instead, so the two texts follow different keeping rules.
  const positionName = useListenableValue(userStore, GlobalUserStore.selectPositionName, keepPositionWhileEmptied);
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: opening }]}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onClose}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          tabIndex={-1}
          testID={`${testID}-backdrop`}
        />
      </Animated.View>
      <Animated.View
        style={[
          styles.panelSlot,
          {
            transform: [{ translateX: opening.interpolate({ inputRange: [0, 1], outputRange: [-panelMaxWidth, 0] }) }],
          },
        ]}
        pointerEvents="box-none"
      >
        <View
          ref={panelRef}
          style={[styles.panel, { paddingTop: insets.top + 8, paddingBottom: insets.bottom + 8 }]}
          role="dialog"
          aria-modal
          accessibilityViewIsModal
          accessibilityLabel={localization.dashboardDrawerLabel}
          tabIndex={-1}
        >
          {/* The whole panel scrolls when large text makes it taller than the window. */}
          <ScrollView style={styles.panelScroll} contentContainerStyle={styles.panelContent}>
            <View style={styles.closeRow}>
              <TouchableOpacity
                style={styles.iconButton}
                onPress={onClose}
                accessibilityLabel={localization.dashboardDrawerCloseButtonLabel}
                testID={`${testID}-close`}
              >
                <CloseBoldOutlinedIcon width={18} height={18} color={AppColors.mainText} />
              </TouchableOpacity>
            </View>
            {user === null ? null : (
              <View style={styles.header} testID={`${testID}-user`}>
                <UserAvatar
                  size={{ width: 48, height: 48 }}
                  textStyle={[typography.h4, styles.initials]}
                  user={user}
                  accessibilityLabel={`${user.firstName} ${user.lastName}`}
                />
                <View style={styles.identity}>
                  <Text style={[typography.h4, styles.name]}>{`${user.firstName} ${user.lastName}`}</Text>
                  <Text style={[typography.bodyText, styles.secondary]}>{user.positionName}</Text>
                  <Text style={[typography.bodyText, styles.secondary]}>
                    {localization.dashboardDrawerTeamMemberId(user.teamMemberId)}
                  </Text>
                </View>
              </View>
            )}
            <View style={styles.middle}>
              <Text style={[typography.h4, styles.name]}>{localization.dashboardDrawerYourPosition}</Text>
              <TouchableOpacity
                style={styles.positionRow}
                onPress={onEditPosition}
                accessibilityLabel={localization.dashboardDrawerEditPositionLabel(positionName)}
                testID={`${testID}-position`}
              >
                <Text style={[typography.h4, styles.secondary, styles.positionName]} testID={`${testID}-position-name`}>
                  {positionName}
                </Text>
                <AppIcon name="pencil" size={18} color={AppColors.accent} />
              </TouchableOpacity>
            </View>
            <DrawerTextButton
              label={localization.dashboardDrawerContactUs}
              icon={<AppIcon name="envelope" size={20} color={AppColors.mainText} />}
              onPress={onContactUs}
              testID={`${testID}-contact-us`}
            />
            <DrawerTextButton
              label={localization.dashboardDrawerLogOut}
              icon={<AppIcon name="signOut" size={20} color={AppColors.mainText} />}
              onPress={onLogOut}
              testID={`${testID}-log-out`}
            />
          </ScrollView>
        </View>
      </Animated.View>
    </View>
  );
}

interface DrawerTextButtonProps {
  readonly label: string;
  readonly icon: ReactElement;
  readonly onPress: () => void;
  readonly testID: string;
}

/**
 * The `testID` prop is renamed to `id` so that it does not shadow the module's constant of the
 * same name. The visible label is the button's only text, so no separate accessibility label is
 * passed.
 */
function DrawerTextButton({ label, icon, onPress, testID: id }: DrawerTextButtonProps): ReactElement {
  const typography = useAppTypography();
  return (
    <TouchableOpacity style={styles.textButton} onPress={onPress} testID={id}>
      {icon}
      <Text style={[typography.h4, styles.name]}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * `panelContent` and `middle` both grow: the content fills at least the panel's height, and the
 * middle block takes the spare room, which pushes the contact and sign-out buttons to the bottom.
 * Once the content is taller than the panel there is no spare room and it scrolls.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: AppColors.drawerBarrier },
  panelSlot: { position: 'absolute', top: 0, bottom: 0, left: 0, width: '82%', maxWidth: panelMaxWidth },
  panel: {
    flex: 1,
    backgroundColor: AppColors.surface,
    // The panel takes the focus only to hand it on to its controls, which draw the focus ring.
    outlineWidth: 0,
    paddingHorizontal: 16,
  },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingBottom: 16 },
  initials: { ...AppTextStyles.semibold(AppTextStyles.base) },
  identity: { flex: 1, gap: 2 },
  name: { ...AppTextStyles.semibold(AppTextStyles.base) },
  secondary: { color: AppColors.secondaryText },
  panelScroll: { flex: 1 },
  panelContent: { flexGrow: 1 },
  middle: {
    flexGrow: 1,
    paddingVertical: 16,
    gap: 4,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.divider,
  },
  positionRow: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44 },
  positionName: { flexShrink: 1 },
  textButton: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
});
