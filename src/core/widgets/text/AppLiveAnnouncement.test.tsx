/*
 * Checks the two ways a message reaches a screen reader: an announcement request on a phone, and a
 * live region whose text changes on the web. The recorder replaces the announcer for each test, so
 * both tests can count the requests made.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { recordAccessibilityAnnouncements } from '@core/widgets/testing/recordAccessibilityAnnouncements';
import { AppLiveAnnouncement } from './AppLiveAnnouncement';

const testID = 'announcement';

describe('AppLiveAnnouncement', () => {
  // Called in the describe body because it registers its own hooks, which Jest does not accept
  // inside a running test.
  const announcements = recordAccessibilityAnnouncements();

  it('on a phone, says a message when it comes, again for a new occurrence, and not for a re-render', () => {
    const { rerender } = render(<AppLiveAnnouncement message={null} />);
    rerender(<AppLiveAnnouncement message="Two errors" occurrence={1} />);
    rerender(<AppLiveAnnouncement message="Two errors" occurrence={1} />);
    expect(announcements.said()).toEqual(['Two errors']);
    rerender(<AppLiveAnnouncement message="Two errors" occurrence={2} />);
    expect(announcements.said()).toHaveLength(2);
    expect(screen.toJSON()).toBeNull();
  });

  it('on the web, stays in place as a polite region whose text changes for every occurrence', () => {
    // The component reads the platform while rendering, so this must precede `render`; the
    // `finally` restores it even when an expectation fails.
    const platform = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      const { rerender } = render(<AppLiveAnnouncement message={null} testID={testID} />);
      const region = screen.getByTestId(testID);
      expect(region.props).toMatchObject({ role: 'status', 'aria-live': 'polite' });
      const texts = [1, 2, 3].map((occurrence) => {
        rerender(<AppLiveAnnouncement message="Two errors" occurrence={occurrence} testID={testID} />);
        return screen.getByTestId(testID).props.children as string;
      });
      expect(screen.getByTestId(testID)).toBe(region);
      // `trim` also strips the no-break space that occurrences 1 and 3 carry.
      expect(texts.map((text) => text.trim())).toEqual(['Two errors', 'Two errors', 'Two errors']);
      // Two distinct texts for three occurrences: 1 and 3 are alike, but neighbours differ, which
      // is what makes a live region speak again.
      expect(new Set(texts).size).toBe(2);
      expect(announcements.said()).toEqual([]);
    } finally {
      platform.restore();
    }
  });
});
