// The tax invoice of an order as a PDF. Selling prices are inclusive of GST (as on the shelf),
// so each line's GST is taken out of its amount rather than added on top.
import PDFDocument from 'pdfkit';

import { dmy, time12 } from './time';

/**
 * Each entry of address prints as a line of its own in the seller's block; the name also becomes
 * the PDF's Author.
 */
export const SELLER = {
  name: 'NUVATERRA VENTURES PVT. LTD.',
  address: ['No. 14, 2nd Floor, Lavelle Road', 'Bengaluru, Karnataka 560001'],
  gstin: '29AAKCN4821M1Z3',
  phone: '+91 80 4567 8900',
};

/**
 * The price is for one unit with GST already inside it, and gstRate is a percentage: 18 stands for
 * 18%, not 0.18.
 */
export interface InvoiceLine {
  code: string;
  name: string;
  quantity: number;
  price: number;
  gstRate: number;
}

/**
 * The buyer's address, phone and email may be empty strings; drawParties then leaves their lines
 * out.
 */
export interface InvoiceData {
  number: string;
  createdAt: number;
  paymentMethod: string;
  paymentStatus: string;
  buyer: { name: string; refcode: string; phone: string; email: string; address: string };
  lines: InvoiceLine[];
}

/** 1234567.5 → "12,34,567.50" (Indian grouping) */
export function rupees(n: number): string {
  // toFixed(2) always yields two decimals, so the split gives both halves: 1234567.5 becomes
  // "1234567" and "50".
  const [whole, fraction] = (Math.round(n * 100) / 100).toFixed(2).split('.');
  // The sign comes off before grouping, because slicing "-123" as it stands would leave "-" as the
  // head and print "-,123".
  const sign = whole.startsWith('-') ? '-' : '';
  const digits = sign ? whole.slice(1) : whole;
  const head = digits.slice(0, -3);
  // The last three digits stay together and the head is cut into pairs from its right end:
  // "1234567" has the head "1234", which becomes "12,34", then ",567" is added. With three digits
  // or fewer the head is empty and no comma appears.
  const grouped = head ? `${head.replace(/\B(?=(\d{2})+(?!\d))/g, ',')},${digits.slice(-3)}` : digits;
  return `${sign}${grouped}.${fraction}`;
}

/**
 * GST is worked out line by line because rates can differ within an order. Nothing is rounded
 * here, only later in rupees(), and no lines give zeros.
 */
export function invoiceTotals(lines: InvoiceLine[]) {
  let amount = 0;
  let gst = 0;
  for (const l of lines) {
    const lineAmount = l.price * l.quantity;
    amount += lineAmount;
    // Dividing by 1 + rate gives the value before tax: 118 at 18% is 118 / 1.18 = 100, so 18 is
    // GST. drawLines uses the same formula for its GST column, so change both together.
    gst += lineAmount - lineAmount / (1 + l.gstRate / 100);
  }
  return { amount, gst, taxable: amount - gst };
}

/**
 * The widths add up to 515 points, just under the 515.28 between the margins of an A4 page. The
 * order must match the cells array in drawLines, which is paired with it by index.
 */
const COLUMNS = [
  { title: '#', width: 22, align: 'left' },
  { title: 'Item', width: 190, align: 'left' },
  { title: 'Qty', width: 36, align: 'right' },
  { title: 'Price (Rs.)', width: 72, align: 'right' },
  { title: 'GST %', width: 44, align: 'right' },
  { title: 'GST (Rs.)', width: 66, align: 'right' },
  { title: 'Amount (Rs.)', width: 85, align: 'right' },
] as const;

/**
 * Equal to the document's margin of 40, which renderInvoice also subtracts to find the right edge.
 */
const LEFT = 40;
const GREEN = '#0B7A5C';

type Doc = InstanceType<typeof PDFDocument>;

/**
 * PDFDocument is a stream, so its chunks are collected and joined when it ends. The drawing
 * helpers hand a y position from one to the next; an error thrown while drawing rejects the
 * promise.
 */
export function renderInvoice(data: InvoiceData): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const doc = new PDFDocument({
      size: 'A4',
      margin: 40,
      info: { Title: `Invoice ${data.number}`, Author: SELLER.name },
    });
    const chunks: Buffer[] = [];
    doc.on('data', (c: Buffer) => chunks.push(c));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);

    const right = doc.page.width - 40;
    drawHeading(doc, right);
    drawParties(doc, data, right);
    // drawParties returns nothing but leaves the cursor at the end of the buyer's block, and
    // drawOrderFacts starts from that cursor, so these calls must stay in this order.
    let y = drawOrderFacts(doc, data);
    y = drawLines(doc, data.lines, y + 10, right);
    y = drawTotals(doc, data.lines, y + 8, right);
    drawFootnote(doc, y, right);
    doc.end();
  });
}

function drawHeading(doc: Doc, right: number): void {
  doc.fillColor(GREEN).font('Helvetica-Bold').fontSize(20).text('NUVATERRA', LEFT, 40);
  doc.fillColor('#444444').font('Helvetica').fontSize(9).text('Health | Wealth | Happiness');
  // Without a width, the text box runs from LEFT to the right margin, and that is what the right
  // alignment works against.
  doc
    .fillColor('#000000')
    .font('Helvetica-Bold')
    .fontSize(16)
    .text('TAX INVOICE', LEFT, 44, { align: 'right' });

  doc.moveTo(LEFT, 84).lineTo(right, 84).strokeColor(GREEN).lineWidth(1.5).stroke();
}

/** The seller's block on the left, the buyer's beside it. */
function drawParties(doc: Doc, data: InvoiceData, right: number): void {
  const blockTop = 96;
  doc.font('Helvetica-Bold').fontSize(10).fillColor('#000000').text('Sold by', LEFT, blockTop);
  doc.font('Helvetica').fontSize(9);
  doc
    .text(SELLER.name)
    .text(SELLER.address.join('\n'))
    .text(`GSTIN: ${SELLER.gstin}`)
    .text(`Phone: ${SELLER.phone}`);

  // The buyer's column starts at 310, leaving about 245 points up to the right margin.
  const midX = LEFT + 270;
  doc.font('Helvetica-Bold').fontSize(10).text('Bill to', midX, blockTop);
  doc.font('Helvetica').fontSize(9);
  // Passing undefined for y continues below "Bill to", while the given x moves the cursor so that
  // the later lines stay in this column.
  doc.text(`${data.buyer.name} (${data.buyer.refcode})`, midX, undefined, { width: right - midX });
  if (data.buyer.address) doc.text(data.buyer.address, { width: right - midX });
  if (data.buyer.phone) doc.text(`Phone: ${data.buyer.phone}`);
  if (data.buyer.email) doc.text(`Email: ${data.buyer.email}`);
}

/** Number, date and payment under the parties, below the taller of the two blocks; answers where it ends. */
function drawOrderFacts(doc: Doc, data: InvoiceData): number {
  // doc.y is the end of the buyer's block, the last one drawn. The floor of 170 covers a buyer's
  // block shorter than the seller's: an end at 150 gives 182, one at 200 gives 212.
  let y = Math.max(doc.y, 170) + 12;
  doc.font('Helvetica-Bold').fontSize(9);
  const meta: [string, string][] = [
    ['Invoice No.', data.number],
    ['Order Date', `${dmy(data.createdAt)} ${time12(data.createdAt)}`],
    ['Payment', `${data.paymentMethod} (${data.paymentStatus})`],
  ];
  for (const [label, value] of meta) {
    // The continued option keeps the line open, so the value follows its label in another font.
    doc.font('Helvetica-Bold').text(`${label}:`, LEFT, y, { continued: true });
    doc.font('Helvetica').text(` ${value}`);
    // Reading the cursor back, instead of adding a fixed step, makes room for a value that wraps.
    y = doc.y + 2;
  }
  return y;
}

/** The table's heading row at y; answers where the rows start. */
function drawColumnTitles(doc: Doc, y: number, right: number): number {
  doc.rect(LEFT, y, right - LEFT, 18).fill('#E8F5EE');
  // fill() left the band's tint as the fill colour, so black has to be set again or the titles
  // would vanish into the band.
  doc.fillColor('#000000').font('Helvetica-Bold').fontSize(8.5);
  let x = LEFT + 4;
  for (const c of COLUMNS) {
    doc.text(c.title, x, y + 5, { width: c.width - 6, align: c.align });
    x += c.width;
  }
  return y + 22;
}

/** The table of lines from y, on as many pages as it takes (each new page repeats the titles); answers where it ends. */
function drawLines(doc: Doc, lines: InvoiceLine[], top: number, right: number): number {
  let y = drawColumnTitles(doc, top, right);
  // drawColumnTitles leaves the bold font set. The regular one must be back before heightOfString
  // measures a row, and again after each page break.
  doc.font('Helvetica').fontSize(8.5);
  lines.forEach((line, i) => {
    const amount = line.price * line.quantity;
    const gst = amount - amount / (1 + line.gstRate / 100);
    const cells = [
      String(i + 1),
      `${line.name}\n${line.code}`,
      String(line.quantity),
      rupees(line.price),
      `${line.gstRate}%`,
      rupees(gst),
      rupees(amount),
    ];
    // Only the item cell is measured, as it holds the name and the code on separate lines and may
    // wrap. The extra 8 points are the gap between rows, in which the separator is drawn.
    const height = Math.max(doc.heightOfString(cells[1], { width: COLUMNS[1].width - 6 }), 10) + 8;
    // Rows stop 140 points above the page's lower edge, at about 702 on A4, because the totals and
    // footnote continue from the returned y and add no page themselves.
    if (y + height > doc.page.height - 140) {
      doc.addPage();
      y = drawColumnTitles(doc, 40, right);
      doc.font('Helvetica').fontSize(8.5);
    }
    let x = LEFT + 4;
    cells.forEach((text, c) => {
      // Each text call moves the cursor, so x and y are given outright to keep all cells of a row
      // on one top line.
      doc.fillColor('#000000').text(text, x, y, { width: COLUMNS[c].width - 6, align: COLUMNS[c].align });
      x += COLUMNS[c].width;
    });
    y += height;
    doc
      .moveTo(LEFT, y - 3)
      .lineTo(right, y - 3)
      .strokeColor('#DDDDDD')
      .lineWidth(0.5)
      .stroke();
  });
  return y;
}

/** The totals, right-aligned from y; answers where they end. */
function drawTotals(doc: Doc, lines: InvoiceLine[], top: number, right: number): number {
  const totals = invoiceTotals(lines);
  let y = top;
  // 230 is the label's 130 plus the value's 100, so the values end exactly at the right margin.
  const labelX = right - 230;
  const rows: [string, string, boolean][] = [
    ['Taxable value', rupees(totals.taxable), false],
    ['GST (included)', rupees(totals.gst), false],
    ['Delivery', 'FREE', false],
    ['Total amount (Rs.)', rupees(totals.amount), true],
  ];
  for (const [label, value, bold] of rows) {
    doc.font(bold ? 'Helvetica-Bold' : 'Helvetica').fontSize(bold ? 10.5 : 9);
    doc.text(label, labelX, y, { width: 130 });
    doc.text(value, labelX + 130, y, { width: 100, align: 'right' });
    y += bold ? 18 : 14;
  }
  return y;
}

/**
 * The width spans both margins so that centring is relative to the page, not to the last column
 * used.
 */
function drawFootnote(doc: Doc, y: number, right: number): void {
  doc
    .font('Helvetica')
    .fontSize(8)
    .fillColor('#666666')
    .text(
      'This is a computer-generated invoice and needs no signature. Prices are inclusive of GST.',
      LEFT,
      y + 24,
      {
        width: right - LEFT,
        align: 'center',
      },
    );
}
