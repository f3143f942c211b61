/*
 * Joins the browser's connectivity facility to React Query's onlineManager and drives it with a
 * mocked navigator.onLine and real online and offline window events. The manager is shared by the
 * tests, so startWith puts it into a known state before each run.
 */
import { onlineManager } from '@tanstack/react-query';

import { connectivity } from './index';

// The query layer's online state, driven by the browser as the app drives it.
function startWith(onLine: boolean) {
  jest.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(onLine);
  // Without this reset, the offline state that ends one test would carry into the next, and a page
  // opened online reports nothing at the start to correct it.
  onlineManager.setOnline(true);
  // The manager runs this setup at once, so onLine must be mocked before it.
  onlineManager.setEventListener((setOnline) => connectivity.onOnlineChange(setOnline));
}

afterEach(() => jest.restoreAllMocks());

describe('the browser connection as the query layer sees it', () => {
  it('a page opened offline is offline from the start, and follows the events after', () => {
    startWith(false);
    expect(onlineManager.isOnline()).toBe(false);
    window.dispatchEvent(new Event('online'));
    expect(onlineManager.isOnline()).toBe(true);
    window.dispatchEvent(new Event('offline'));
    expect(onlineManager.isOnline()).toBe(false);
  });

  it('a page opened online stays online until the browser says otherwise', () => {
    startWith(true);
    expect(onlineManager.isOnline()).toBe(true);
    window.dispatchEvent(new Event('offline'));
    expect(onlineManager.isOnline()).toBe(false);
  });

  it.each([
    [false, ['none']],
    [true, ['wifi']],
  ])('navigator.onLine %s reads as the connection types %j', async (onLine, types) => {
    jest.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(onLine);
    expect(await connectivity.connectionTypes()).toEqual(types);
  });
});
