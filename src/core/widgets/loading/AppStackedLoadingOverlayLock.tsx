import { StyleSheet, View } from 'react-native';
import { AppColors } from '@core/theme/AppColors';
import { AppCircularProgressIndicator } from './AppCircularProgressIndicator';
import type { ReactNode } from 'react';

interface AppStackedLoadingOverlayLockProps {
  readonly locked: boolean;
  readonly children: ReactNode;
  readonly testID?: string;
}

/** Its content, covered while locked by a layer that swallows every touch and shows a spinner. */
export function AppStackedLoadingOverlayLock({
  locked,
  children,
  testID,
}: AppStackedLoadingOverlayLockProps): ReactNode {
  return (
    <View style={styles.fill} aria-busy={locked}>
      {/* While locked the content is hidden from assistive technology and the keyboard as well. */}
      <View
        style={styles.fill}
        aria-hidden={locked}
        importantForAccessibility={locked ? 'no-hide-descendants' : 'auto'}
      >
        {children}
      </View>
      {locked && (
        <View
          testID={testID}
          style={styles.lock}
          onStartShouldSetResponder={() => true}
          onResponderTerminationRequest={() => false}
        >
          <AppCircularProgressIndicator diameter={44} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  lock: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.loadingVeil,
  },
});
