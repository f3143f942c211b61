// A wellness page opened from its address loads the programme's records itself.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { readVeloraData } from '@/models/veloraRecord';
import { loadVeloraData } from '@/queries/velora';
import { setToken } from '@/services/session';
import { installFakeBackend } from '@/testing/fakeBackend';
import { renderWithProviders } from '@/testing/render';

import { VeloraPurchaseListScreen } from './VeloraPurchaseListScreen';

/**
 * Each list holds one code of its own, so a code on the screen tells which list was drawn.
 */
const answer = {
  success: true,
  purchase: [{ code: 'VWC/P/1', amount: '100.00', status: '1' }],
  redeemHistory: [{ code: 'VWC/R/7', amount: '50.00', status: '1' }],
  validatevwc: {},
};

beforeEach(async () => {
  await setToken('t0k3n');
});

it.each([
  ['Purchase', 'VWC/P/1', 'VWC/R/7'],
  ['Redeem', 'VWC/R/7', 'VWC/P/1'],
] as const)('the %s list opened from its address shows the records it loaded', async (kind, shown, other) => {
  // The fake answer holds both lists, so finding one code and missing the other shows that kind
  // picked the list. The request count of one pins that opening the page loads once.
  const backend = installFakeBackend({ getVeloraData: { json: answer } });
  renderWithProviders(<VeloraPurchaseListScreen route={{ params: { kind } }} />);
  expect(await screen.findByText(shown)).toBeOnTheScreen();
  expect(screen.queryByText(other)).toBeNull();
  expect(backend.to('getVeloraData')).toHaveLength(1);
});

it('records handed over by the page before are shown without a load', () => {
  // No route is faked here, since the handed records must be enough. The text is looked up without
  // waiting, so it has to be in the first drawing.
  const backend = installFakeBackend({});
  renderWithProviders(
    <VeloraPurchaseListScreen
      route={{
        params: {
          kind: 'Purchase',
          records: readVeloraData({ ...answer, purchase: [{ code: 'VWC/P/9' }] })?.purchase,
        },
      }}
    />,
  );
  expect(screen.getByText('VWC/P/9')).toBeOnTheScreen();
  expect(backend.requests).toHaveLength(0);
});

it('a load that fails says so, and "Try Again" loads again', async () => {
  // The counter makes the first request fail with a 500 and later ones succeed, so the code
  // VWC/P/1 can only come from the load that "Try Again" starts.
  let calls = 0;
  installFakeBackend({
    getVeloraData: () => (++calls === 1 ? { status: 500, json: { success: false } } : { json: answer }),
  });
  renderWithProviders(<VeloraPurchaseListScreen route={{ params: { kind: 'Purchase' } }} />);
  expect(await screen.findByText('Unable to load Velora details. Please try again.')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  expect(await screen.findByText('VWC/P/1')).toBeOnTheScreen();
  await waitFor(() => expect(calls).toBe(2));
});

it('a page handed the saved records while offline says so; handed fresh ones, it does not', async () => {
  let offline = false;
  installFakeBackend({
    getVeloraData: () => (offline ? { error: 'Network request failed' } : { json: answer }),
  });
  // Loading before the page is drawn plays the part of the page before, and it also leaves the
  // saved answer that the offline half of the test relies on.
  const fresh = await loadVeloraData();
  renderWithProviders(
    <VeloraPurchaseListScreen route={{ params: { kind: 'Purchase', records: fresh?.purchase } }} />,
  );
  expect(screen.getByText('VWC/P/1')).toBeOnTheScreen();
  expect(screen.queryByText(/^Offline · saved/)).toBeNull();
  // The first page is removed so that the texts found next belong to the second one.
  screen.unmount();

  // As the tile's tap does offline: the request fails and the saved answer serves.
  offline = true;
  // The page gets nothing but the records and their kind, so the offline line must follow from
  // what this load left behind, not from a param.
  const kept = await loadVeloraData();
  renderWithProviders(
    <VeloraPurchaseListScreen route={{ params: { kind: 'Purchase', records: kept?.purchase } }} />,
  );
  expect(screen.getByText('VWC/P/1')).toBeOnTheScreen();
  expect(screen.getByText(/^Offline · saved \d\d:\d\d$/)).toBeOnTheScreen();
});
