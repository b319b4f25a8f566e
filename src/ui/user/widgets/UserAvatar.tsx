import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppColors } from '@core/theme/AppColors';
import { AppFontScaleClampedText, type AppFontScaleRange } from '@core/widgets/text/AppFontScaleClampedText';
import type { AppUser } from '@domain/user/models/AppUser';
import type { ReactElement } from 'react';

interface UserAvatarProps {
  /** The circle's size, e.g. { width: 48, height: 48 }. */
  readonly size: { readonly width: number; readonly height: number };
  readonly textStyle: StyleProp<TextStyle>;
  readonly user: AppUser;
  readonly padding?: number;
  /** Without it the avatar does not react to taps. */
  readonly onPress?: () => void;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

/** The initials keep their size whatever the text size setting. */
const initialsFontScaleRange: AppFontScaleRange = { min: 1, max: 1 };

/** The first character of the first name, then of the last name; an empty name adds nothing. */
function userInitials(user: Pick<AppUser, 'firstName' | 'lastName'>): string {
  return (Array.from(user.firstName)[0] ?? '') + (Array.from(user.lastName)[0] ?? '');
}

/** A light grey circle with the user's initials, which keep their size whatever the text size setting. */
export function UserAvatar({
  size,
  textStyle,
  user,
  padding = 0,
  onPress,
  accessibilityLabel,
  testID = 'user-avatar',
}: UserAvatarProps): ReactElement {
  const circle: ViewStyle = {
    width: size.width,
    height: size.height,
    borderRadius: Math.min(size.width, size.height) / 2,
  };
  const badge = (
    <View style={[styles.circle, circle]}>
      <AppFontScaleClampedText style={textStyle} fontScaleRange={initialsFontScaleRange} testID={`${testID}-initials`}>
        {userInitials(user)}
      </AppFontScaleClampedText>
    </View>
  );
  if (onPress === undefined) {
    return (
      <View style={{ padding }} testID={testID} accessibilityLabel={accessibilityLabel}>
        {badge}
      </View>
    );
  }
  return (
    <Pressable
      style={({ pressed }) => [{ padding }, styles.target, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {badge}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: { backgroundColor: AppColors.avatarBackground, alignItems: 'center', justifyContent: 'center' },
  target: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
