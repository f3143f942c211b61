/*
 * Checks the banner's two promises to the page around it: its endless animation stops when it is
 * removed, and a failed image costs only that image, with the text and fallback gradient still in
 * place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HomeHeroBanner } from './HomeHeroBanner';

describe('HomeHeroBanner', () => {
  it('shows its text block, keeps animating, and leaves nothing running when it goes away', () => {
    jest.useFakeTimers();
    try {
      const { unmount } = render(<HomeHeroBanner />);
      for (const text of ['Better care', 'for a', 'Better ', 'Life', 'Your health is our priority.']) {
        expect(screen.getByText(text)).toBeTruthy();
      }
      // Past the entry and several sweeps, the endless ones still ask for frames.
      act(() => jest.advanceTimersByTime(20_000));
      expect(jest.getTimerCount()).toBeGreaterThan(0);
      unmount();
      act(() => jest.advanceTimersByTime(1000));
      // A count above zero here would mean an animation loop had outlived the banner.
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      // Restored even when an expectation fails, so later tests don't run on the fake clock.
      jest.useRealTimers();
    }
  });

  it.each([
    ['the family image', () => screen.queryByLabelText('A smiling family')],
    ['the background image', () => screen.queryByTestId('home-banner-back', { includeHiddenElements: true })],
  ])('leaves %s out when it cannot be loaded, over the fallback gradient', (_label, find) => {
    render(<HomeHeroBanner />);
    // The query is a function so it can run again after the error; an element kept from before
    // couldn't show that the image is gone.
    fireEvent(find()!, 'error', { nativeEvent: { error: 'missing' } });
    expect(find()).toBeNull();
    expect(screen.getByTestId('home-banner-fallback')).toBeTruthy();
    expect(screen.getByText('Better care')).toBeTruthy();
  });
});
