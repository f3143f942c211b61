// In a file of its own: the sheet's code (a chunk of its own on the web) has not loaded yet
// when the first list renders here.
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/render';
import { decodeJson, type JsonValue } from '@/utils/json';

import { ProductsList } from './ProductsList';

const products = decodeJson(
  JSON.stringify([{ itemId: 2, gst: 5, item: { name: 'Herbal Soap', price: '80.00', discount: '10' } }]),
) as JsonValue[];

it('opens the details sheet for a tap that came before the sheet itself had loaded', async () => {
  renderWithProviders(
    <ProductsList
      products={products}
      context={{ martId: 7, vwcvalue: '', vwcOption: 0, vwcFreePurchase: 0 }}
      searchText=""
    />,
  );
  fireEvent.press(screen.getByLabelText('Herbal Soap'));
  expect(await screen.findByText('Product Details')).toBeTruthy();
  expect(screen.getByText('GST (5.00%)')).toBeTruthy();
});
