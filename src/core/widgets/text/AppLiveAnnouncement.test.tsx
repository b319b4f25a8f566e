import { render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';
import { AppLiveAnnouncement } from './AppLiveAnnouncement';

const testID = 'announcement';

describe('AppLiveAnnouncement', () => {
  let announce: jest.SpyInstance;
  beforeEach(() => {
    announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    // The toolkit's test set-up may have made it a mock already, which keeps its earlier calls.
    announce.mockClear();
  });
  afterEach(() => announce.mockRestore());

  it('on a phone, says a message when it comes, again for a new occurrence, and not for a re-render', () => {
    const { rerender } = render(<AppLiveAnnouncement message={null} />);
    rerender(<AppLiveAnnouncement message="Two errors" occurrence={1} />);
    rerender(<AppLiveAnnouncement message="Two errors" occurrence={1} />);
    expect(announce.mock.calls).toEqual([['Two errors']]);
    rerender(<AppLiveAnnouncement message="Two errors" occurrence={2} />);
    expect(announce).toHaveBeenCalledTimes(2);
    expect(screen.toJSON()).toBeNull();
  });

  it('on the web, stays in place as a polite region whose text changes for every occurrence', () => {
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
      expect(texts.map((text) => text.trim())).toEqual(['Two errors', 'Two errors', 'Two errors']);
      expect(new Set(texts).size).toBe(2);
      expect(announce).not.toHaveBeenCalled();
    } finally {
      platform.restore();
    }
  });
});
