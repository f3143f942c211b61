import { render, screen } from '@testing-library/react-native';

import { SplashArt, splashWaitLeft } from './SplashArt';

describe('the splash wait', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-20T10:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  // What the module remembers lasts the app's run, so this is one run's story.
  it('counts from the first drawing, so the member waits the same however long the app took to load', () => {
    render(<SplashArt />);
    expect(screen.getByText('Happiness')).toBeOnTheScreen();
    jest.setSystemTime(new Date('2026-12-20T10:00:01.200Z'));
    expect(splashWaitLeft(3000)).toBe(1800);
    // A later splash waits in full, even when drawn again.
    render(<SplashArt />);
    jest.setSystemTime(new Date('2026-12-20T10:00:09Z'));
    expect(splashWaitLeft(3000)).toBe(3000);
  });
});
