import { StyleSheet, View } from 'react-native';
import OmbrixLogoWithLabel from '@assets/svg/ombrix_logo_with_label.svg';
import { useLocalization } from '@core/widgets/useLocalization';
import type { ReactElement } from 'react';

/** The application's root view. */
export function AppRootWidget(): ReactElement {
  const localization = useLocalization();
  return (
    <View style={styles.container} testID="app-root">
      <OmbrixLogoWithLabel
        width={240}
        height={72}
        accessibilityRole="image"
        accessibilityLabel={localization.appLogoLabel}
        testID="app-root-logo"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
