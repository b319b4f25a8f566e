import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppTextStyles } from '@core/theme/AppTextStyles';
import { TouchableOpacity, type TouchableOpacityProps } from './TouchableOpacity';
import type { AppButtonColors } from './AppButtonColors';
import type { ReactNode } from 'react';

export interface AppButtonProps extends Omit<TouchableOpacityProps, 'children' | 'style'> {
  readonly colors: AppButtonColors;
  /** Used while disabled, when given; otherwise the button keeps its colours. */
  readonly disabledColors?: AppButtonColors;
  readonly textStyle?: TextStyle;
  readonly cornerRadius?: number;
  /** The content, built from the button's text style in its current foreground colour. */
  readonly children: (contentTextStyle: TextStyle, foreground: string) => ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  readonly contentStyle?: StyleProp<ViewStyle>;
}

const defaultTextStyle: TextStyle = AppTextStyles.semibold(AppTextStyles.sized(14, 22));

/** A filled box with press feedback; its content takes the button's text style and colours. */
export function AppButton({
  colors,
  disabledColors,
  textStyle = defaultTextStyle,
  cornerRadius = 8,
  enabled = true,
  children,
  style,
  contentStyle,
  ...touchableProps
}: AppButtonProps): ReactNode {
  const current = !enabled && disabledColors !== undefined ? disabledColors : colors;
  return (
    <TouchableOpacity {...touchableProps} enabled={enabled} style={style}>
      <View style={[styles.box, { backgroundColor: current.background, borderRadius: cornerRadius }, contentStyle]}>
        {children({ ...textStyle, color: current.foreground }, current.foreground)}
      </View>
    </TouchableOpacity>
  );
}

/** 14 / 22, semibold. */
AppButton.defaultTextStyle = defaultTextStyle;

const styles = StyleSheet.create({
  box: { minHeight: 44, minWidth: 44, alignItems: 'center', justifyContent: 'center' },
});
