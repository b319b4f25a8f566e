/*
 * Drives the builder by changing React Native's global window size and logs each breakpoint it is
 * called with. The log shows how often content was built, while the style of the rendered sample
 * shows which typography scheme was picked. The window size outlives a test, so each one sets its
 * starting width before rendering.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import { AppLayoutBreakpoint } from './AppLayoutBreakpoint';
import { AppLayoutBreakpointBuilder } from './AppLayoutBreakpointBuilder';
import { AppLayoutBreakpointExtension } from './AppLayoutBreakpointExtension';

function resizeWindow(width: number, height: number): void {
  // Setting the dimensions fires the change event the mounted hook listens to, and `act` finishes
  // the resulting render before the assertions run.
  act(() => {
    Dimensions.set({
      window: { width, height, scale: 2, fontScale: 1 },
      screen: { width, height, scale: 2, fontScale: 1 },
    });
  });
}

function renderBreakpointLog(): AppLayoutBreakpoint[] {
  const built: AppLayoutBreakpoint[] = [];
  // Created once per log: a new function on each render would change the memo's dependencies and
  // add entries without a breakpoint change.
  const builder = (breakpoint: AppLayoutBreakpoint): React.JSX.Element => {
    built.push(breakpoint);
    const { h4 } = AppLayoutBreakpointExtension.appTypographyScheme(breakpoint);
    return (
      <Text testID="sample" style={h4}>
        {breakpoint}
      </Text>
    );
  };
  render(<AppLayoutBreakpointBuilder builder={builder} />);
  return built;
}

describe('AppLayoutBreakpointBuilder', () => {
  it.each([
    [769, AppLayoutBreakpoint.mobile, 15],
    [770, AppLayoutBreakpoint.tablet, 18],
  ])('builds a %i-wide window as %s, with h4 at %i', (width, breakpoint, fontSize) => {
    resizeWindow(width, 1000);
    expect(renderBreakpointLog()).toEqual([breakpoint]);
    expect(screen.getByTestId('sample')).toHaveStyle({ fontSize, fontFamily: 'OpenSans', letterSpacing: 0.2 });
  });

  it('switches the scheme when a tablet turns from portrait 768 to landscape 1024, and back', () => {
    resizeWindow(768, 1024);
    const built = renderBreakpointLog();
    resizeWindow(1024, 768);
    expect(screen.getByTestId('sample')).toHaveStyle({ fontSize: 18, lineHeight: 26 });
    resizeWindow(768, 1024);
    expect(screen.getByTestId('sample')).toHaveStyle({ fontSize: 15, lineHeight: 23 });
    expect(built).toEqual([AppLayoutBreakpoint.mobile, AppLayoutBreakpoint.tablet, AppLayoutBreakpoint.mobile]);
  });

  it('builds nothing again while the window changes within one breakpoint', () => {
    resizeWindow(390, 844);
    const built = renderBreakpointLog();
    resizeWindow(430, 932);
    // One below the tablet limit of 770, so 390, 430 and 769 all give the same snapshot and the
    // log keeps its single entry.
    resizeWindow(769, 900);
    resizeWindow(390, 700);
    expect(built).toEqual([AppLayoutBreakpoint.mobile]);
  });
});
