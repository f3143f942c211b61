import { fireEvent, render, screen } from '@testing-library/react-native';
import { cancelAnimation } from 'react-native-reanimated';

import { HomeHeroBanner } from './HomeHeroBanner';

jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  return { __esModule: true, ...actual, default: actual.default, cancelAnimation: jest.fn() };
});

describe('HomeHeroBanner', () => {
  it('shows its text block and stops every animation when it goes away', () => {
    const { unmount } = render(<HomeHeroBanner />);
    for (const text of ['Better care', 'for a', 'Better ', 'Life', 'Your health is our priority.']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(cancelAnimation).not.toHaveBeenCalled();
    unmount();
    // Drift, zoom, colour shift, fade and slide.
    expect(cancelAnimation).toHaveBeenCalledTimes(5);
  });

  it.each([
    ['the family image', () => screen.queryByLabelText('A smiling family')],
    ['the background image', () => screen.queryByTestId('home-banner-back')],
  ])('leaves %s out when it cannot be loaded, over the fallback gradient', (_label, find) => {
    render(<HomeHeroBanner />);
    fireEvent(find()!, 'error', { nativeEvent: { error: 'missing' } });
    expect(find()).toBeNull();
    expect(screen.getByTestId('home-banner-fallback')).toBeTruthy();
    expect(screen.getByText('Better care')).toBeTruthy();
  });
});
