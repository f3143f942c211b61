// The purchase road: mart, search, product sheet up to the stock, cart rules, checkout with
// UPI (refused while offline), confirmation with the invoice, and the order in My Orders.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import {
  dismissTicketPopup,
  journeyEnvironment,
  memberPage,
  members,
  pdfText,
  screenshot,
  signIn,
  waitUntil,
} from '../harness.mjs';

async function invoiceText(download) {
  const bytes = readFileSync(await download.path());
  assert.equal(bytes.subarray(0, 5).toString('latin1'), '%PDF-');
  return pdfText(bytes);
}

describe('purchase road', () => {
  const env = journeyEnvironment();

  it('a Brand Partner due for re-purchase buys, pays by UPI and keeps the invoice', async () => {
    const { page, context, assertNoPageErrors } = await memberPage(env);
    await signIn(page, members.validityOver);
    await dismissTicketPopup(page);

    // Marts, then one mart's products, then a search.
    await page.getByRole('tab', { name: 'Products' }).click();
    await page.getByText('Marts List', { exact: true }).waitFor();
    await screenshot(page, 'purchase-1-marts');
    await page.getByLabel('Velora Wellness Centre', { exact: true }).first().click();
    const search = page.getByLabel('Search for Product...');
    await search.waitFor();
    await search.fill('  ASHWAGANDHA ');
    await page.getByText('Velora Wellness Hamper', { exact: true }).waitFor({ state: 'detached' });
    await screenshot(page, 'purchase-2-search');

    // The sheet adds units up to the stock of 3 and no further.
    await page.getByLabel('Velora Ashwagandha Gold Capsules', { exact: true }).first().click();
    await page.getByText('Product Details', { exact: true }).waitFor();
    // The main button shows its text again only once the add is done, and each click waits for it.
    const quantity = (n) =>
      page.getByLabel('Quantity in cart', { exact: true }).filter({ hasText: new RegExp(`^${n}$`) });
    await page.getByText('Add to Cart', { exact: true }).click();
    for (const n of [2, 3]) {
      await quantity(n - 1).waitFor();
      await page.getByText('Add One More', { exact: true }).click();
    }
    await quantity(3).waitFor();
    await page.getByText('Add One More', { exact: true }).click();
    const note = page.getByText('Available stock limit reached', { exact: true }).first();
    await note.waitFor();
    // The note stands above the sheet's button, not over it.
    const button = await page.getByText('Add One More', { exact: true }).boundingBox();
    await waitUntil(async () => {
      const box = await note.boundingBox();
      return box !== null && box.y + box.height <= button.y;
    }, 'the snack bar above the sheet’s button');
    await screenshot(page, 'purchase-3-sheet-stock');
    await page.getByLabel('Cart, 3 items').first().waitFor();
    await page.getByLabel('Bottom sheet backdrop').click({ position: { x: 20, y: 20 } });
    await page.getByText('Product Details', { exact: true }).waitFor({ state: 'detached' });

    // The cart holds the re-purchase rule until enough is bought.
    await page.getByLabel('Cart, 3 items').first().click();
    await page.getByText('Proceed to Checkout', { exact: true }).waitFor();
    await screenshot(page, 'purchase-4-cart');
    await page.getByText('Proceed to Checkout', { exact: true }).click();
    await page.getByText(/^Minimum purchase is ₹6000\.00\. Please add ₹[\d.]+ more\.$/).waitFor();
    await screenshot(page, 'purchase-4b-cart-rule');
    await page.getByLabel('Back', { exact: true }).first().click();

    await search.fill('hamper');
    await page.getByLabel('Add Velora Wellness Hamper to cart').first().click();
    await page.getByLabel('Cart, 4 items').first().click();
    await page.getByText('Proceed to Checkout', { exact: true }).click();

    // Checkout with UPI; one tap places one order.
    await page.getByText('3. Order Summary', { exact: true }).waitFor();
    await page.getByText('UPI / QR', { exact: true }).click();
    await screenshot(page, 'purchase-5-checkout');

    // Offline the order is not sent, nor kept for later: the connectivity dialog says why.
    const orderRequests = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/api/updateCart_mob')) orderRequests.push(request);
    });
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Place Order' }).click();
    await page.getByText('No Internet Connection', { exact: true }).waitFor();
    await screenshot(page, 'purchase-5b-checkout-offline');
    await page.getByText('Continue Anyway', { exact: true }).click();
    await page.getByText('No Internet Connection', { exact: true }).waitFor({ state: 'detached' });
    await context.setOffline(false);
    assert.equal(orderRequests.length, 0);
    assert.equal(await page.getByText('Unable to place order.', { exact: true }).count(), 0);

    await page.getByRole('button', { name: 'Place Order' }).click();

    // Confirmation: the cart is empty and the invoice is a PDF of this order.
    await page.getByText('Download Invoice', { exact: true }).waitFor();
    assert.equal(orderRequests.length, 1);
    await screenshot(page, 'purchase-6-confirmation');
    const orderNumber = (
      await page
        .getByText(/ORD\/\d{4}\/\d+/)
        .first()
        .textContent()
    ).match(/ORD\/\d{4}\/\d+/)[0];
    const [invoice] = await Promise.all([
      page.waitForEvent('download'),
      page.getByText('Download Invoice', { exact: true }).click(),
    ]);
    assert.equal(invoice.suggestedFilename(), `NUVATERRA_Invoice_${orderNumber.replaceAll('/', '_')}.pdf`);
    assert.match(await invoiceText(invoice), new RegExp(orderNumber));
    const cart = await page.evaluate(() => localStorage.getItem('cart_items'));
    assert.ok(cart === null || cart === '[]', `cart left: ${cart}`);

    // My Orders lists it this month, and its invoice downloads from there too.
    await page.getByText('Continue Shopping', { exact: true }).click();
    await page.getByRole('tab', { name: 'My Orders' }).click();
    const download = page.getByLabel(`Download invoice ${orderNumber}`);
    await download.waitFor();
    await screenshot(page, 'purchase-7-orders');
    const [again] = await Promise.all([page.waitForEvent('download'), download.click()]);
    assert.match(await invoiceText(again), new RegExp(orderNumber));
    assertNoPageErrors();
    await context.close();
  });
});
