/*
 * Presses the button through a rendered tree while the test decides when its action ends. Each run
 * of the action hands out a promise that stays pending until the test settles it, which holds the
 * button busy long enough to be examined. The same steps run for an action that succeeds and one
 * that fails.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/render';

import { PrimaryButton } from './PrimaryButton';

function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  // The executor runs at once, so both functions are assigned before they are returned; the "!"
  // tells the compiler so.
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('PrimaryButton', () => {
  it.each([
    ['succeeds', (d: ReturnType<typeof deferred>) => d.resolve()],
    ['fails', (d: ReturnType<typeof deferred>) => d.reject(new Error('refused'))],
  ])('runs once while busy and is ready again when the action %s', async (_, end) => {
    const runs: ReturnType<typeof deferred>[] = [];
    const action = jest.fn(() => {
      const d = deferred();
      runs.push(d);
      return d.promise;
    });
    renderWithProviders(<PrimaryButton label="Place Order" onPress={action} />);
    const button = screen.getByRole('button', { name: 'Place Order' });
    fireEvent.press(button);
    // The first run is still pending here, so this press must not start a second.
    fireEvent.press(button);
    expect(action).toHaveBeenCalledTimes(1);
    expect(await screen.findByRole('progressbar', { busy: true })).toBeOnTheScreen();
    expect(button).toBeDisabled();

    await act(async () => {
      end(runs[0]);
      // The rejection is swallowed here, or the failing case would end the test instead of
      // reaching the checks below.
      await runs[0].promise.catch(() => undefined);
    });
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    const ready = screen.getByRole('button', { name: 'Place Order' });
    expect(ready).toBeEnabled();
    fireEvent.press(ready);
    // The second run is left pending; only its start matters.
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('stays disabled when told so and never runs', () => {
    const action = jest.fn();
    renderWithProviders(<PrimaryButton label="Save" onPress={action} disabled />);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(action).not.toHaveBeenCalled();
  });
});
