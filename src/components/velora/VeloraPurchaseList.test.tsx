/*
 * Renders the purchase list page from raw records and reads back what its cards, its counts and
 * its details sheet show. The records pass through JSON and the row reader first, so missing
 * fields and elements that are no objects are covered along with complete ones. The same page is
 * shown for both kinds, with records and empty, and then in Hindi, where no English text of the
 * app may be left.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { purchaseRow } from '@/models/veloraRecord';
import { englishCatalogueTextsShown, useLanguageInTest } from '@/testing/i18n';
import { renderWithProviders } from '@/testing/render';
import { decodeJson, encodeJson, type JsonValue, objectsOf } from '@/utils/json';

import { VeloraPurchaseList } from './VeloraPurchaseList';

/**
 * Encoding and decoding again turns plain test values into what the app's JSON reader yields.
 * objectsOf then drops all that is not an object, before the page sees the list.
 */
function show(records: unknown[], kind: 'Purchase' | 'Redeem') {
  const decoded = decodeJson(encodeJson(records)) as JsonValue[];
  renderWithProviders(<VeloraPurchaseList records={objectsOf(decoded).map(purchaseRow)} kind={kind} />);
}

/**
 * A card is told from the other buttons by the rupee sign in its name, which comes from the
 * amount; the back button has none. This is a function so that each call looks at the current
 * screen.
 */
const cards = () => screen.queryAllByRole('button', { name: /₹/ });
// A card is read by its texts (the drawn icons aside).
const cardTexts = (card: ReturnType<typeof cards>[number]) =>
  within(card)
    .queryAllByText(/^(?!icon )/)
    .map((t) => String(t.props.children))
    .join(', ');

describe('the wellness purchase list', () => {
  it('shows three purchases with their dates, statuses and amounts', () => {
    // Three grades of completeness. The first date is rewritten to "05 Mar 2025", while the one
    // with slashes stays as it is. A missing status reads as Processing, a missing date or code as
    // "-", and a missing amount as ₹0.00. Status and amount may be numbers or text.
    const records = decodeJson(`[
      {"code": "VWC/P/1", "orddate": "2025-03-05 10:15:00", "status": 1, "amount": "25000"},
      {"code": "VWC/P/2", "orddate": "05/03/2025", "amount": 1500.5},
      {"status": "2"}
    ]`) as JsonValue[];
    show(records, 'Purchase');
    expect(screen.getByText('Purchase List')).toBeTruthy();
    expect(screen.getByText('Your Velora Wellness Purchases')).toBeTruthy();
    expect(screen.getByText('Purchase History')).toBeTruthy();
    expect(screen.getByText('3 purchases available')).toBeTruthy();
    expect(screen.getByText('Showing all Purchases')).toBeTruthy();
    expect(cards().map(cardTexts)).toEqual([
      '05 Mar 2025, VWC/P/1, Completed, ₹25000.00',
      '05/03/2025, VWC/P/2, Processing, ₹1500.50',
      '-, -, Failed, ₹0.00',
    ]);
    expect(within(cards()[0]).getByText('Completed')).toBeTruthy();
  });

  it('skips elements that are not objects and counts one redemption in the singular', () => {
    // Of four elements one is an object, so the count is 1 and the text says "redeem", not
    // "redeems".
    show([7, 'text', { code: 'VWC/R/1', status: 1 }, null], 'Redeem');
    expect(screen.getByText('Redeem List')).toBeTruthy();
    expect(screen.getByText('1 redeem available')).toBeTruthy();
    expect(cards()).toHaveLength(1);
    expect(screen.getByText('Showing all Redeems')).toBeTruthy();
  });

  // Zero takes the plural in English, and each kind has its own empty texts.
  it.each<['Purchase' | 'Redeem', string]>([
    ['Purchase', '0 purchases available'],
    ['Redeem', '0 redeems available'],
  ])('an empty %s list shows the empty state', (kind, count) => {
    show([], kind);
    expect(screen.getByText(count)).toBeTruthy();
    expect(screen.getByText(`No ${kind} Found`)).toBeTruthy();
    expect(screen.getByText(`Your Velora Wellness ${kind} will appear here.`)).toBeTruthy();
    expect(cards()).toHaveLength(0);
  });

  it('a card opens the details of its record', () => {
    // The second card is pressed, so a sheet that always opened the first record would fail. That
    // record has no typeofsale, which has to show as "-".
    const records = decodeJson(`[
      {"code": "A1", "status": 1},
      {"code": "VWC/P/9", "orddate": "2025-12-25", "status": "2", "amount": 7500, "vwcoption": 2,
       "vwcoptionvalue": "60000.00", "martname": "Velora Wellness Centre", "martlocation": "Indiranagar"}
    ]`) as JsonValue[];
    show(records, 'Redeem');
    fireEvent.press(cards()[1]);
    expect(screen.getByText('Purchase Details')).toBeTruthy();
    // A row holds two texts, the label and then the value, so index 1 is the value. The test ids
    // are built from the English names.
    const row = (label: string) => within(screen.getByTestId(`detail ${label}`)).getAllByText(/.*/)[1];
    expect(
      [
        'Purchase ID',
        'Purchase Date',
        'Status',
        'Purchase Value',
        'VWC Option',
        'VWC Value',
        'Mart',
        'Location',
        'Sale Type',
      ].map((label) => row(label).props.children),
    ).toEqual([
      'VWC/P/9',
      '25 Dec 2025',
      'Failed',
      '₹7500.00',
      '₹60,000',
      '₹60000.00',
      'Velora Wellness Centre',
      'Indiranagar',
      '-',
    ]);
  });
});

describe('the wellness purchase list in Hindi', () => {
  // Sets English again, as the language would otherwise carry over into later tests.
  afterEach(() => useLanguageInTest('en'));

  it('shows the list, its statuses and the details sheet with no English of the app', async () => {
    await useLanguageInTest('hi');
    // The second record has no status, so the page shows two different statuses to translate.
    show(
      [{ code: 'VWC/P/1', status: 1, amount: 100, martname: 'Velora Wellness Centre' }, { code: 'P2' }],
      'Purchase',
    );
    expect(screen.getByText('ख़रीद सूची')).toBeTruthy();
    expect(screen.getByText('2 ख़रीदारियाँ उपलब्ध')).toBeTruthy();
    expect(screen.getByText('पूरा हुआ')).toBeTruthy();
    expect(englishCatalogueTextsShown()).toEqual([]);
    fireEvent.press(cards()[0]);
    expect(screen.getByText('ख़रीद का विवरण')).toBeTruthy();
    // The mart name is data from the record and stays English in the sheet, so it is named here.
    // The check before the press needs no such entry, because a card does not show the mart.
    expect(englishCatalogueTextsShown(['Velora Wellness Centre'])).toEqual([]);
  });

  // An empty list for one kind and a single record for the other, so the count is seen at 0 and at
  // 1. The last text is the empty message for purchases and the page title for redemptions.
  it.each<['Purchase' | 'Redeem', string, string]>([
    ['Purchase', '0 ख़रीद उपलब्ध', 'कोई ख़रीद नहीं मिली'],
    ['Redeem', '1 रिडीम उपलब्ध', 'रिडीम सूची'],
  ])('a %s list counts in Hindi', async (kind, count, text) => {
    await useLanguageInTest('hi');
    show(kind === 'Redeem' ? [{ code: 'R1', status: 0 }] : [], kind);
    expect(screen.getByText(count)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(englishCatalogueTextsShown()).toEqual([]);
  });
});
