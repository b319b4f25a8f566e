import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import OmbrixLogoWithLabel from '@assets/svg/ombrix_logo_with_label.svg';
import { useLocalization } from '../useLocalization';
import { AppCircularProgressIndicator } from './AppCircularProgressIndicator';

interface AppPreviewLogoWithLoadingIndicatorProps {
  readonly showSpinner: boolean;
  /** Called once the logo has been laid out, to be drawn in the next frame. */
  readonly onShown?: () => void;
}

/** Where the block sits from the top: a quarter of the height, or a tenth in a short window. */
function topOffset(height: number): number {
  return height >= 400 ? height * 0.25 : height * 0.1;
}

/** The product logo with a spinner below it while the flag is on; for the splash and login. */
export function AppPreviewLogoWithLoadingIndicator({
  showSpinner,
  onShown,
}: AppPreviewLogoWithLoadingIndicatorProps): ReactNode {
  const localizations = useLocalization();
  const [height, setHeight] = useState<number | undefined>(undefined);
  const onLayout = (event: LayoutChangeEvent): void => setHeight(event.nativeEvent.layout.height);
  return (
    <View style={styles.area} onLayout={onLayout} testID="app-preview-logo-area">
      {height !== undefined && (
        <View
          style={[styles.block, { marginTop: topOffset(height) }]}
          onLayout={onShown === undefined ? undefined : () => onShown()}
          testID="app-preview-logo-block"
        >
          <OmbrixLogoWithLabel width={240} height={72} role="img" aria-label={localizations.appLogoLabel} />
          <View style={styles.spinnerSlot}>{showSpinner && <AppCircularProgressIndicator />}</View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignSelf: 'stretch' },
  block: { alignItems: 'center', gap: 24 },
  spinnerSlot: { height: 44, justifyContent: 'center' },
});
