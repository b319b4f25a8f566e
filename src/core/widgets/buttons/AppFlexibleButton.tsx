/*
 * Joins `AppButton` to a delegate: the button works out the text style and foreground, and the
 * delegate turns them into content. `justText` is a shortcut that creates the label delegate
 * itself and then takes the same path.
 */
import { AppButton, type AppButtonProps } from './AppButton';
import { AppFlexibleButtonWithLabelChildBuilderDelegate } from './AppFlexibleButtonWithLabelChildBuilderDelegate';
import type { AppFlexibleButtonChildBuilderDelegate } from './AppFlexibleButtonChildBuilderDelegate';
import type { ReactNode } from 'react';

/**
 * Leaving out `enabled` lets the default of true in `AppButton` apply.
 */
interface AppFlexibleButtonProps extends Omit<AppButtonProps, 'children' | 'enabled'> {
  readonly delegate: AppFlexibleButtonChildBuilderDelegate;
}

/** A button whose content its delegate builds; always enabled. */
export function AppFlexibleButton({ delegate, ...buttonProps }: AppFlexibleButtonProps): ReactNode {
  // The arrow function keeps `this` bound to the delegate, whose `build` reads its own fields.
  return <AppButton {...buttonProps}>{(textStyle, foreground) => delegate.build(textStyle, foreground)}</AppButton>;
}

type JustTextProps = Omit<AppFlexibleButtonProps, 'delegate'> & { readonly label: string };

/** A button of just a padded label. */
AppFlexibleButton.justText = ({ label, ...buttonProps }: JustTextProps): ReactNode => (
  <AppFlexibleButton {...buttonProps} delegate={new AppFlexibleButtonWithLabelChildBuilderDelegate(label)} />
);
