// The zip archive of a workbook, its files deflated by fflate: a 500-row sheet is a few KB
// where stored files were some 150 KB, and members send these over mobile data. fflate is
// small and runs the same on Hermes and in the browser; it loads with the workbook writer only.
import { strToU8, zipSync } from 'fflate';

// The earliest time the format can hold, in place of the clock: the same workbook, the same bytes.
const FIXED_TIME = new Date(1980, 0, 1);

/** The archive holding each named text as a deflated UTF-8 file, in the order given. */
export function zipDeflated(files: Record<string, string>): Uint8Array {
  const entries = Object.fromEntries(Object.entries(files).map(([name, text]) => [name, strToU8(text)]));
  return zipSync(entries, { level: 9, mtime: FIXED_TIME });
}
