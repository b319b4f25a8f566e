import { createContext } from 'react';
import type { GestureResponderHandlers } from 'react-native';

/**
 * The drag gesture of the sheet around: the presenter gives its handlers to a sheet that may be
 * dragged away, and none to one that cannot.
 */
export const AppBottomSheetDragContext = createContext<GestureResponderHandlers | undefined>(undefined);
