/*
 * Draws a pressable box whose border and padding depend on `highlighted`, inside a plain view that
 * takes the outer padding. The remaining touchable props pass straight through, while the style is
 * composed here. Callers therefore adjust spacing through the two padding props, not through
 * `style`.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors } from '@core/theme/AppColors';
import { TouchableOpacity, type TouchableOpacityProps } from './buttons/TouchableOpacity';
import type { ReactNode } from 'react';

interface AppOutlinedRoundedListTileProps extends Omit<TouchableOpacityProps, 'style'> {
  readonly highlighted?: boolean;
  /**
   * Replaces the default padding in both states, so a caller's value gets no compensation for the
   * thicker border.
   */
  readonly innerPadding?: StyleProp<ViewStyle>;
  readonly outerPadding?: StyleProp<ViewStyle>;
}

/** A tappable rounded box, outlined in accent while highlighted. */
export function AppOutlinedRoundedListTile({
  highlighted = false,
  innerPadding,
  outerPadding,
  children,
  ...touchableProps
}: AppOutlinedRoundedListTileProps): ReactNode {
  return (
    <View style={outerPadding}>
      <TouchableOpacity
        {...touchableProps}
        style={[
          styles.tile,
          highlighted ? styles.highlighted : styles.normal,
          innerPadding ?? (highlighted ? styles.highlightedPadding : styles.padding),
        ]}
      >
        {children}
      </TouchableOpacity>
    </View>
  );
}

/**
 * Border plus padding is the same in both states: 1 + 16 = 2 + 15 across, and 1 + 14 = 2 + 13
 * down.
 */
const styles = StyleSheet.create({
  tile: { minHeight: 44, borderRadius: 12, borderWidth: 1, backgroundColor: AppColors.surface },
  normal: { borderColor: AppColors.neutralBorder },
  highlighted: { borderColor: AppColors.accent, borderWidth: 2 },
  // The thicker highlighted border takes its extra unit from the padding, so the content stays put.
  padding: { paddingHorizontal: 16, paddingVertical: 14 },
  highlightedPadding: { paddingHorizontal: 15, paddingVertical: 13 },
});
