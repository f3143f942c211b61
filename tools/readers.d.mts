/**
 * Types readers.mjs for TypeScript callers, who get plain text and cell values.
 */
export declare function pdfText(pdf: Uint8Array | string): string;

export declare const PYTHON_WITH_OPENPYXL: string;

export type CellValue = string | number | boolean | null;

export declare function xlsxSheets(path: string): { name: string; rows: CellValue[][] }[];
