// The reports' spreadsheet export: a workbook written by the workbook writer, which is loaded
// only when an export starts, saved into Downloads/NUVATERRA.
import { useCallback, useRef, useState } from 'react';

import { CatalogueTextError, failureReason, translate, type TranslationKey } from '@/i18n';
import { downloads } from '@/platform/downloads';
import { isSavedFile } from '@/platform/downloads/savedFile';
import { showSnackBar } from '@/utils/appDialog';
import { logFailure } from '@/utils/failure';
import { dayTextDmy } from '@/utils/format';

export const XLSX_MIME = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
export const EXPORT_FOLDER = 'NUVATERRA';

export type SheetRow = readonly (string | number)[];

/** The workbook writer, fetched on first use (on the web, its own chunk). */
export const spreadsheetWriter = {
  load: (): Promise<typeof import('./xlsxWriter')> => import('./xlsxWriter'),
};

/**
 * The workbook's bytes: the empty "Sheet1" first, then the report's sheet with its header row
 * and data rows. Texts become text cells, numbers number cells, unrounded.
 */
export async function writeWorkbook(sheetName: string, rows: readonly SheetRow[]): Promise<Uint8Array> {
  const { xlsxBytes } = await spreadsheetWriter.load();
  return xlsxBytes([
    { name: 'Sheet1', rows: [] },
    { name: sheetName, rows },
  ]);
}

/** "<prefix>" + from as DD-MM-YYYY + "_" + to as DD-MM-YYYY + ".xlsx". */
export function reportFileName(prefix: string, fromDate: Date, toDate: Date): string {
  return `${prefix}${dayTextDmy(fromDate)}_${dayTextDmy(toDate)}.xlsx`;
}

/** The export's messages as catalogue keys, looked up when shown. */
export interface ExportTexts {
  /** Shown when the file was saved. */
  success: TranslationKey;
  successMs: number;
  /** Shown when the saver stored nothing. */
  notSaved: TranslationKey;
  /** The failure when the workbook serialises to no bytes. */
  noBytes: TranslationKey;
}

export interface SheetContent {
  sheetName: string;
  /** Header row first. */
  rows: readonly SheetRow[];
  fileName: string;
}

/** The export with its busy flag: a second tap while one runs does nothing. */
export function useSpreadsheetExport(isShown: () => boolean, texts: ExportTexts) {
  const [isDownloading, setIsDownloading] = useState(false);
  // The flag in state redraws the button; the ref also stops a tap in the same frame.
  const busy = useRef(false);

  const _downloadExcel = useCallback(
    async (content: () => SheetContent) => {
      if (busy.current) return;
      busy.current = true;
      setIsDownloading(true);
      try {
        const { sheetName, rows, fileName } = content();
        const bytes = await writeWorkbook(sheetName, rows);
        // The failure text keeps the form the members have always seen.
        if (bytes.length === 0) {
          throw new CatalogueTextError(translate('reports.exception', { reason: translate(texts.noBytes) }));
        }
        const saved = await downloads.save({
          bytes,
          fileName,
          mimeType: XLSX_MIME,
          subFolder: EXPORT_FOLDER,
        });
        if (!isShown()) return;
        if (isSavedFile(saved))
          showSnackBar(translate(texts.success), { durationMs: texts.successMs, floating: true });
        else showSnackBar(translate(texts.notSaved), { floating: true });
      } catch (error) {
        logFailure('Excel export', error);
        if (isShown())
          showSnackBar(translate('reports.excelDownloadFailedWith', { reason: failureReason(error) }), {
            floating: true,
          });
      } finally {
        busy.current = false;
        if (isShown()) setIsDownloading(false);
      }
    },
    [isShown, texts],
  );

  return { isDownloading, _downloadExcel };
}
