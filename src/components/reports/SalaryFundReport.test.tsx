/*
 * Mounts the salary fund report against a fake backend and checks what a member would see in each
 * state: records, empty, failed, loading and crashed. Each test picks the answer for the one route
 * the report loads, then waits for text on screen, since the answer arrives after the first
 * render. The dialog store is read directly to tell whether the loading dialog is up. The last
 * group repeats the main states in Hindi and looks for leftover English.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { Api } from '@/services/apiService';
import { setToken } from '@/services/session';
import { type FakeRoute, installFakeBackend } from '@/testing/fakeBackend';
import { englishCatalogueTextsShown, useLanguageInTest } from '@/testing/i18n';
import { renderWithProviders } from '@/testing/render';
import { dialogStore } from '@/utils/dialogStore';

import { formatAmount, SalaryFundReport } from './SalaryFundReport';

/**
 * Chosen to hit the parsing rules. The total is 1000 + 2500.50 + 0 + 0 = 3500.50, as "abc" counts
 * as 0. The bare string is dropped, leaving four records. The blank month gets the fallback title.
 * Status 1 counts as paid both as a number and as text, and a missing status counts as pending.
 */
const RECORDS = [
  { month: 'November', year: 2026, status: 0, salary: 1000 },
  { month: '  ', year: '2026', status: '1', salary: ' 2500.50 ' },
  { month: 'September', year: '2026', status: 1, salary: 'abc' },
  'not a record',
  { month: 'August', year: '2026', salary: '0' },
];

/**
 * The backend goes in before the render because the report asks for its data as soon as it mounts.
 * It is returned so that a test can count the requests made.
 */
function open(route: FakeRoute) {
  const backend = installFakeBackend({ salaryfundlist_mob: route });
  renderWithProviders(<SalaryFundReport endpoint="salaryfundlist_mob" />);
  return backend;
}

// The dialog store and the session outlive a single test, so each one starts with no dialog, a
// signed-in member and no spies left over.
beforeEach(async () => {
  jest.restoreAllMocks();
  dialogStore.reset();
  await setToken('member-token');
});

// The two zero amounts are the "abc" and "0" salaries. Paid are the second and third records,
// pending the first and the last.
it('lists the records with their status and adds the salaries up', async () => {
  open({ json: { success: true, salaryfundlist: RECORDS } });
  expect(await screen.findByText('₹3,500.50')).toBeTruthy();
  expect(screen.getByText('4 Records')).toBeTruthy();
  expect(screen.getByText('Unknown Month')).toBeTruthy();
  expect(screen.getByText('₹2,500.50')).toBeTruthy();
  expect(screen.getAllByText('₹0.00')).toHaveLength(2);
  expect(screen.getAllByText('Paid')).toHaveLength(2);
  expect(screen.getAllByText('Pending')).toHaveLength(2);
  expect(dialogStore.getSnapshot().loading).toBeNull();
});

it.each([
  [1234567.5, '₹1,234,567.50'],
  ['950', '₹950.00'],
  [null, '₹0.00'],
])('formats %j as %s', (value, text) => {
  expect(formatAmount(value)).toBe(text);
});

// The request count runs on through the test: 1 for the mount, 2 after "Refresh", 3 after the
// pull.
it('shows the empty state for an answer without records, and loads again on "Refresh" or a pull', async () => {
  const backend = open({ json: { success: true } });
  expect(await screen.findByText('No Salary Fund Records Found')).toBeTruthy();
  expect(screen.getByText('Your salary fund details will appear here.')).toBeTruthy();
  fireEvent.press(screen.getByText('Refresh'));
  await waitFor(() => expect(backend.to('salaryfundlist_mob')).toHaveLength(2));
  await screen.findByText('No Salary Fund Records Found');
  // The pull is made by calling the control's handler directly, and `act` lets the state change it
  // causes settle.
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await waitFor(() => expect(backend.to('salaryfundlist_mob')).toHaveLength(3));
});

// The first request fails and later ones succeed, so the failure text also shows that the report
// does not quietly ask again before "Retry" is pressed.
it('shows the failure with "Retry", which loads the records', async () => {
  let calls = 0;
  open(() =>
    ++calls === 1 ? { json: { success: false } } : { json: { success: true, salaryfundlist: RECORDS } },
  );
  expect(await screen.findByText('Unable to load salary fund report.')).toBeTruthy();
  fireEvent.press(screen.getByText('Retry'));
  expect(await screen.findByText('₹3,500.50')).toBeTruthy();
  expect(screen.queryByText('Unable to load salary fund report.')).toBeNull();
});

// The answer never comes, which holds the report in its loading state for as long as the checks
// need.
it('shows the loading state while the answer is on its way', async () => {
  open({ hang: true });
  // In the list and in the loading dialog over it.
  expect(
    await screen.findAllByText('Loading salary fund report...', { includeHiddenElements: true }),
  ).not.toHaveLength(0);
  await waitFor(() => expect(dialogStore.getSnapshot().loading).toBe('Loading salary fund report...'));
});

// The rejection is set up before the report mounts and hits the first load only, below the level
// where an answer is read; the good route is therefore not what decides the result. Replacing
// `console.debug` keeps the output quiet and captures the logged line.
it('says "Something went wrong. Please try again." when the load itself fails', async () => {
  jest.spyOn(Api, 'postListWithoutParams').mockRejectedValueOnce(new Error('boom'));
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  open({ json: { success: true, salaryfundlist: RECORDS } });
  expect(await screen.findByText('Something went wrong. Please try again.')).toBeTruthy();
  expect(debug).toHaveBeenCalledWith('Salary Fund Report Error: boom');
  expect(dialogStore.getSnapshot().loading).toBeNull();
});

describe('in Hindi', () => {
  // The language is shared between tests, so English is put back for whatever runs next.
  afterEach(() => useLanguageInTest('en'));

  it('shows the records with no English of the app left', async () => {
    await useLanguageInTest('hi');
    open({ json: { success: true, salaryfundlist: RECORDS } });
    expect(await screen.findByText('₹3,500.50')).toBeTruthy();
    expect(screen.getByText('4 रिकॉर्ड')).toBeTruthy();
    expect(screen.getByText('अज्ञात महीना')).toBeTruthy();
    expect(screen.getAllByText('भुगतान हो गया')).toHaveLength(2);
    // The month names come from the records, not from the translations, so they stay English on
    // screen and are passed in as expected.
    expect(englishCatalogueTextsShown(['November', 'September', 'August'])).toEqual([]);
  });

  it.each<[string, FakeRoute, string]>([
    ['empty', { json: { success: true, salaryfundlist: [] } }, 'कोई सैलरी फ़ंड रिकॉर्ड नहीं मिला'],
    ['failed', { json: { success: false } }, 'सैलरी फ़ंड रिपोर्ट लोड नहीं हो सकी।'],
  ])('shows the %s state in Hindi', async (_, route, text) => {
    await useLanguageInTest('hi');
    open(route);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(englishCatalogueTextsShown()).toEqual([]);
  });
});
