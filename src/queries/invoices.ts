// An order's invoice ("invoice_mob"): a direct POST whose answer is the PDF itself, read by its
// status and raw bytes. Not cached: each download or share asks the backend afresh.
import { apiUrl } from '@/config';
import { type Params } from '@/services/apiResult';
import { encodeForm, plainRequest } from '@/services/apiService';

export const PDF_TYPE = 'application/pdf';

export interface InvoiceAnswer {
  status: number;
  bytes: Uint8Array;
}

/**
 * Asks for the invoice with exactly the PDF headers; `token` is sent as it is (a share without a
 * session says "Bearer null"). A failed connection rejects.
 */
export async function fetchInvoice(token: string | null, fields: Params): Promise<InvoiceAnswer> {
  const response = await plainRequest(apiUrl('invoice_mob'), {
    headers: {
      Authorization: `Bearer ${token}`,
      Accept: PDF_TYPE,
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    body: encodeForm(fields),
  });
  return { status: response.status, bytes: await response.bytes() };
}
