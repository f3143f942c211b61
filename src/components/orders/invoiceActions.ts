// The invoice PDF of an order, saved to Downloads or handed to the share sheet, with the
// member's messages. Used by the order confirmation, the orders list and the orders report.
import { failureReason, translate } from '@/i18n';
import type { OrderItem } from '@/models/orderItem';
import { downloads } from '@/platform/downloads';
import { isSavedFile } from '@/platform/downloads/savedFile';
import { share } from '@/platform/share';
import { fetchInvoice, PDF_TYPE as PDF } from '@/queries/invoices';
import { getToken } from '@/services/session';
import { showSnackBar } from '@/utils/appDialog';
import { dialogStore } from '@/utils/dialogStore';
import { logFailure } from '@/utils/failure';
import { useMounted } from '@/utils/useMounted';
import { useSingleFlight } from '@/utils/useSingleFlight';

/** The file name before the save facility replaces what file names cannot hold. */
export function invoiceFileName(part: string): string {
  return `NUVATERRA_Invoice_${part}.pdf`;
}

export interface InvoiceDownload {
  /** Sent as "orderId", unchanged. */
  key: string;
  /** Sent as "type": empty from the confirmation, "MD5" from the order lists. */
  type: string;
  /** Names the saved file. */
  fileNamePart: string;
}

/** Saves the invoice to Downloads and tells the member how it went, while the caller is shown. */
export async function downloadInvoice(
  { key, type, fileNamePart }: InvoiceDownload,
  isShown: () => boolean,
): Promise<void> {
  if (key.trim() === '') {
    showSnackBar(translate('orders.invoiceUnavailable'), { floating: true });
    return;
  }
  // The progress dialog is global, so it is closed even when the caller has gone.
  const progress = dialogStore.open({ kind: 'progress' });
  try {
    const token = await getToken();
    if (!token) {
      progress.close();
      return;
    }
    const { status, bytes } = await fetchInvoice(token, { orderId: key, type });
    progress.close();
    if (status !== 200) {
      if (isShown()) showSnackBar(translate('orders.invoiceNotFound', { status }), { floating: true });
      return;
    }
    const saved = await downloads.save({ bytes, fileName: invoiceFileName(fileNamePart), mimeType: PDF });
    if (!isShown()) return;
    if (isSavedFile(saved)) {
      showSnackBar(translate('orders.invoiceDownloaded'), { durationMs: 3000, floating: true });
    } else {
      showSnackBar(translate('orders.invoiceSaveFailed'), { floating: true });
    }
  } catch (error) {
    progress.close();
    logFailure('Invoice download', error);
    if (isShown())
      showSnackBar(translate('orders.invoiceDownloadFailed', { reason: failureReason(error) }), {
        floating: true,
      });
  }
}

/** Hands the invoice of a just-placed order to the share sheet. */
export async function shareInvoice(
  { orderIdMD, orderId }: { orderIdMD: string; orderId: string },
  isShown: () => boolean,
): Promise<void> {
  if (orderIdMD.trim() === '') {
    showSnackBar(translate('orders.invoiceUnavailable'));
    return;
  }
  let progress: { close: () => void } | undefined;
  try {
    // No token is required here: the header then says "Bearer null".
    const token = await getToken();
    progress = dialogStore.open({ kind: 'progress' });
    const { status, bytes } = await fetchInvoice(token, { orderId: orderIdMD });
    progress.close();
    if (!isShown()) return;
    if (status !== 200) {
      showSnackBar(translate('orders.invoiceGetFailed', { status }));
      return;
    }
    if (bytes.length === 0) {
      showSnackBar(translate('orders.invoiceEmpty'));
      return;
    }
    const fileName = invoiceFileName(orderIdMD);
    const uri = await downloads.writeTemp(bytes, fileName);
    await share.shareFile({
      uri,
      bytes,
      fileName,
      mimeType: PDF,
      text: translate('orders.invoiceShareText', { orderId }),
    });
  } catch (error) {
    progress?.close();
    logFailure('Invoice share', error);
    if (isShown())
      showSnackBar(translate('orders.invoiceShareFailed', { reason: failureReason(error) }), {
        floating: true,
      });
  }
}

/** An order list's invoice button: one download at a time for the whole list. */
export function useOrderInvoiceDownload() {
  const isShown = useMounted();
  return useSingleFlight((order: OrderItem) =>
    downloadInvoice({ key: order.id, type: 'MD5', fileNamePart: order.code }, isShown),
  );
}
