/*
 * Checks how an internet check sorts its outcome into connected, slow or disconnected, from the
 * platform's connection types, the answer's status and the time it took. Timers are faked, so
 * delays pass only when a test advances them, and the connection reads as wifi unless a test
 * overrides it.
 */
import NetInfo from '@react-native-community/netinfo';

import { config } from '@/config';
import { connectivity } from '@/platform/connectivity';
import { CONNECTIVITY_ENDPOINT, type FakeAnswer, installFakeBackend } from '@/testing/fakeBackend';

import { InternetService } from './internetService';

const answerAfter = (ms: number, answer: FakeAnswer) => () =>
  new Promise<FakeAnswer>((resolve) => setTimeout(() => resolve(answer), ms));

/** Starts a check and lets it reach its request, so timers count from the request. */
async function startCheck(backend: ReturnType<typeof installFakeBackend>) {
  // The request goes out some microtasks after the call, so the loop yields until fetch is
  // reached, at most 50 times. The promise is returned inside an object because an async function
  // returning it directly would wait for the check to settle, and the caller could not advance the
  // clock meanwhile.
  let settled = false;
  const result = InternetService.checkInternet().finally(() => (settled = true));
  for (let i = 0; i < 50 && backend.fetchMock.mock.calls.length === 0; i++) await Promise.resolve();
  expect(backend.fetchMock).toHaveBeenCalledTimes(1);
  return { result, isSettled: () => settled };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(connectivity, 'connectionTypes').mockResolvedValue(['wifi']);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('InternetService.checkInternet', () => {
  it('sends one GET to the connectivity URL', async () => {
    const backend = installFakeBackend({});
    await expect(InternetService.checkInternet()).resolves.toBe('connected');
    expect(backend.requests).toHaveLength(1);
    expect(backend.requests[0]).toMatchObject({ url: config.connectivityUrl, method: 'GET' });
  });

  // The rows sit on the limits: 1500 ms is still connected and 1501 is slow. A quick 200 with a
  // page in it counts as disconnected, since 204 is the status expected.
  it.each([
    [0, 204, 'connected'],
    [1500, 204, 'connected'],
    [1501, 204, 'slow'],
    [4999, 204, 'slow'],
    [10, 200, 'disconnected'],
    [10, 500, 'disconnected'],
  ])('an answer after %i ms with status %i is %s', async (ms, status, expected) => {
    const backend = installFakeBackend({
      [CONNECTIVITY_ENDPOINT]: answerAfter(ms, { status, text: status === 204 ? '' : '<html>portal</html>' }),
    });
    const { result } = await startCheck(backend);
    await jest.advanceTimersByTimeAsync(ms);
    await expect(result).resolves.toBe(expected);
  });

  it('gives up after 5 seconds and aborts the request', async () => {
    const backend = installFakeBackend({ [CONNECTIVITY_ENDPOINT]: { hang: true } });
    const { result, isSettled } = await startCheck(backend);
    await jest.advanceTimersByTimeAsync(4999);
    expect(isSettled()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBe('disconnected');
    // The result alone would not show that the hanging request was cancelled, so its signal is
    // inspected.
    const init = backend.fetchMock.mock.calls[0][1] as RequestInit;
    expect(init.signal?.aborted).toBe(true);
  });

  it('reads a network failure as disconnected', async () => {
    installFakeBackend({ [CONNECTIVITY_ENDPOINT]: { error: 'Network request failed' } });
    await expect(InternetService.checkInternet()).resolves.toBe('disconnected');
  });

  // Each row wraps its list once more because it.each spreads a row into arguments. A single
  // "none" decides, even beside "wifi".
  it.each([[[]], [['none']], [['wifi', 'none']]])(
    'connection types %j give disconnected without a request',
    async (types) => {
      jest.spyOn(connectivity, 'connectionTypes').mockResolvedValue(types);
      const backend = installFakeBackend({});
      await expect(InternetService.checkInternet()).resolves.toBe('disconnected');
      expect(backend.requests).toHaveLength(0);
    },
  );

  it('reads a failing connectivity facility as disconnected', async () => {
    jest.spyOn(connectivity, 'connectionTypes').mockRejectedValue(new Error('no service'));
    const backend = installFakeBackend({});
    await expect(InternetService.checkInternet()).resolves.toBe('disconnected');
    expect(backend.requests).toHaveLength(0);
  });

  it("takes the platform's connection type from NetInfo", async () => {
    // Removes the wifi stub from beforeEach so the real method runs and consults NetInfo.
    jest.mocked(connectivity.connectionTypes).mockRestore();
    const fetchState = jest.mocked(NetInfo.fetch);
    const backend = installFakeBackend({});
    fetchState.mockResolvedValueOnce({ type: 'none', isConnected: false } as never);
    await expect(InternetService.checkInternet()).resolves.toBe('disconnected');
    expect(backend.requests).toHaveLength(0);
    fetchState.mockResolvedValueOnce({ type: 'cellular', isConnected: true } as never);
    await expect(InternetService.checkInternet()).resolves.toBe('connected');
    // The first check sent nothing, so this one request belongs to the cellular check.
    expect(backend.requests).toHaveLength(1);
  });
});
