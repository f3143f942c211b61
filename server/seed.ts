// Demo data, fixed in code so that every fresh database looks the same; dates are placed
// relative to the moment of seeding so that "this month" always has something to show.
import { hashPassword } from './auth';
import type { Db } from './db';
import type { DemoMember } from './demoMember';
import { avatarSvg, documentSvg, martSvg, productSvg, writePng } from './images';
import { createOrderStore, type ProductRow } from './orderStore';
import { seedNotifications } from './seedNotifications';
import { seedReports } from './seedReports';
import { seedWellness, WELLNESS_DEMO_MEMBERS } from './seedVelora';
import { DAY_MS, istMonthStart, istParts } from './time';

/**
 * Just a default for callers: seedDatabase hashes options.demoPassword and does not read this
 * constant.
 */
export const DEFAULT_DEMO_PASSWORD = 'Demo@1234';

/**
 * The order matters. BP1000001 must stay first, because seedRows inserts it on its own before the
 * team and then adds the rest with slice(1). A sponsor has to be that member, someone in TEAM or
 * an earlier entry here. Positions also pair each member with a password hash. repurchaseDays may
 * be fractional or negative, as with 22.5 and -2.
 */
export const DEMO_MEMBERS: DemoMember[] = [
  {
    refcode: 'BP1000001',
    name: 'Aarav Sharma',
    note: 'Brand Partner, KYC complete, team, earnings, orders',
    memtype: 1,
    isKyc: 1,
    ticketShow: 0,
    appStop: 'true',
    repurchaseDays: 15,
    rank: 'Gold Director',
    pcDiscount: 0,
    active: 1,
    payment: 1,
    phone: '9845012301',
    email: 'aarav.sharma@example.in',
    address: 'Flat 402, Lotus Residency, 12th Main Road, Indiranagar, Bengaluru, Karnataka 560038',
    sponsor: null,
    joinedDaysAgo: 640,
  },
  {
    refcode: 'BP1000002',
    name: 'Priya Nair',
    note: 'Brand Partner, KYC incomplete',
    memtype: 1,
    isKyc: 0,
    ticketShow: 0,
    appStop: 'true',
    repurchaseDays: 22.5,
    rank: 'Silver Partner',
    pcDiscount: 0,
    active: 1,
    payment: 1,
    phone: '9847034512',
    email: 'priya.nair@example.in',
    address: 'TC 15/882, Vazhuthacaud, Thiruvananthapuram, Kerala 695014',
    sponsor: 'BP1000001',
    joinedDaysAgo: 95,
  },
  {
    refcode: 'PC2000001',
    name: 'Rohan Mehta',
    note: 'Preferred Customer, 10 % discount',
    memtype: 2,
    isKyc: 1,
    ticketShow: 0,
    appStop: 'true',
    repurchaseDays: 30,
    rank: 'Preferred Customer',
    pcDiscount: 10,
    active: 1,
    payment: 1,
    phone: '9820045678',
    email: 'rohan.mehta@example.in',
    address: 'B-17, Shanti Kunj, Link Road, Andheri West, Mumbai, Maharashtra 400053',
    sponsor: 'BP1000001',
    joinedDaysAgo: 210,
  },
  {
    refcode: 'BP1000003',
    name: 'Vikram Singh',
    note: 'Blocked (AppStop "false")',
    memtype: 1,
    isKyc: 1,
    ticketShow: 0,
    appStop: 'false',
    repurchaseDays: 8,
    rank: 'Brand Partner',
    pcDiscount: 0,
    active: 1,
    payment: 1,
    phone: '9811056789',
    email: 'vikram.singh@example.in',
    address: 'House 221, Sector 15A, Faridabad, Haryana 121007',
    sponsor: 'BP1000001',
    joinedDaysAgo: 400,
  },
  {
    refcode: 'BP1000004',
    name: 'Sneha Iyer',
    note: 'Re-purchase validity run out',
    memtype: 1,
    isKyc: 1,
    ticketShow: 0,
    appStop: 'true',
    repurchaseDays: -2,
    rank: 'Bronze Partner',
    pcDiscount: 0,
    active: 0,
    payment: 0,
    phone: '9840067890',
    email: 'sneha.iyer@example.in',
    address: '7, Lakshmi Street, T. Nagar, Chennai, Tamil Nadu 600017',
    sponsor: 'BP1000103',
    joinedDaysAgo: 300,
  },
  {
    refcode: 'BP1000005',
    name: 'Karthik Reddy',
    note: 'Holds a free wellness voucher',
    memtype: 1,
    isKyc: 1,
    ticketShow: 1,
    appStop: 'true',
    repurchaseDays: 12,
    rank: 'Silver Partner',
    pcDiscount: 0,
    active: 1,
    payment: 1,
    phone: '9849078901',
    email: 'karthik.reddy@example.in',
    address: 'Plot 56, Road No. 10, Banjara Hills, Hyderabad, Telangana 500034',
    sponsor: 'BP1000102',
    joinedDaysAgo: 500,
  },
  ...WELLNESS_DEMO_MEMBERS,
];

// Members of the demo team who have no app login.
const TEAM: [
  refcode: string,
  name: string,
  sponsor: string,
  active: number,
  lastPurchaseDaysAgo: number | null,
][] = [
  ['BP1000101', 'Ananya Gupta', 'BP1000001', 1, 6],
  ['BP1000102', 'Rahul Verma', 'BP1000001', 1, 18],
  ['BP1000103', 'Meera Pillai', 'BP1000001', 0, 75],
  ['BP1000104', 'Arjun Patel', 'BP1000101', 1, 3],
  ['BP1000105', 'Divya Menon', 'BP1000101', 0, null],
  ['BP1000106', 'Sanjay Kulkarni', 'BP1000102', 1, 11],
  ['BP1000107', 'Kavya Rao', 'BP1000104', 1, 9],
  ['BP1000108', 'Nikhil Joshi', 'BP1000104', 0, 120],
  ['BP1000109', 'Pooja Desai', 'BP1000106', 1, 2],
  ['BP1000110', 'Aditya Bose', 'BP1000107', 1, 14],
  ['BP1000111', 'Ishita Banerjee', 'BP1000107', 0, null],
  ['BP1000112', 'Harsh Agarwal', 'BP1000110', 1, 21],
];

/**
 * The ids are fixed because PRODUCTS refers to them in its second column and the picture files are
 * named after them. The last flag decides whether a picture is drawn; without one the row gets a
 * blank path.
 */
const MARTS: [id: number, name: string, description: string, locname: string, image: boolean][] = [
  [1, 'Velora Wellness Centre', 'Wellness programme products and services', 'Indiranagar, Bengaluru', true],
  [2, 'NUVATERRA Health Mart', 'Nutrition and daily health care', 'Koramangala, Bengaluru', true],
  [3, 'Ayur Essentials Store', 'Ayurvedic personal care', 'Andheri West, Mumbai', false],
  [4, 'Home & Beauty Corner', 'Skin care, cosmetics and home care', 'Salt Lake, Kolkata', true],
  [5, 'Kids Care Point', 'Nutrition and care for children', 'Anna Nagar, Chennai', false],
];

/**
 * Columns are read by position, and drawImages takes the id from index 0 and the picture flag from
 * index 9. Adding or moving a column means changing those indexes too. A null discount is stored
 * as null, not as 0.
 */
type ProductSeed = [
  id: number,
  mart: number,
  code: string,
  name: string,
  description: string,
  price: number,
  discount: number | null,
  gst: number,
  balqty: number,
  image: boolean,
];

/**
 * The ids are what ORDERS uses to name its products, so removing or renumbering one here breaks
 * the orders that contain it. For example, the order line [7, 2] means two of the Omega-3
 * Softgels.
 */
const PRODUCTS: ProductSeed[] = [
  [
    1,
    1,
    'NT-VW-001',
    'Velora Ashwagandha Gold Capsules',
    'Ashwagandha root extract, 60 capsules, for stress relief and stamina.',
    1250,
    10,
    12,
    3,
    true,
  ],
  [
    2,
    1,
    'NT-VW-002',
    'Velora Triphala Detox Tea',
    'Triphala and green tea blend, 25 tea bags.',
    500,
    null,
    5,
    40,
    true,
  ],
  [
    3,
    1,
    'NT-VW-003',
    'Velora Joint Care Oil',
    'Mahanarayan and wintergreen oil for joint comfort, 100 ml.',
    750,
    5,
    12,
    0,
    false,
  ],
  [
    4,
    1,
    'NT-VW-004',
    'Velora Spirulina Tablets',
    'Organic spirulina, 120 tablets of 500 mg.',
    2500,
    15,
    18,
    25,
    true,
  ],
  [
    5,
    1,
    'NT-VW-005',
    'Velora Immunity Kadha',
    'Tulsi, giloy, ginger and black pepper kadha mix, 200 g.',
    350,
    null,
    5,
    60,
    true,
  ],
  [
    6,
    1,
    'NT-VW-006',
    'Velora Wellness Hamper',
    'A month of wellness essentials in one box.',
    5000,
    20,
    18,
    10,
    true,
  ],
  [
    7,
    2,
    'NT-HM-007',
    'NUVATERRA Omega-3 Softgels',
    'Fish oil with 1000 mg omega-3, 60 softgels.',
    899,
    10,
    18,
    50,
    true,
  ],
  [8, 2, 'NT-HM-008', 'Multivitamin Daily', '23 vitamins and minerals, 60 tablets.', 649, null, 18, 80, true],
  [
    9,
    2,
    'NT-HM-009',
    'Calcium + Vitamin D3',
    'Calcium carbonate 500 mg with D3, 90 tablets.',
    420,
    12.5,
    12,
    45,
    true,
  ],
  [
    10,
    2,
    'NT-HM-010',
    'Protein Plus Chocolate 500 g',
    'Whey and soy protein blend, chocolate flavour.',
    1499,
    10,
    18,
    30,
    true,
  ],
  [11, 2, 'NT-HM-011', 'Herbal Cough Syrup', 'Vasaka and mulethi syrup, 100 ml.', 185, null, 12, 0, false],
  [
    12,
    3,
    'NT-AE-012',
    'Neem Tulsi Face Wash',
    'Neem and tulsi face wash for oily skin, 150 ml.',
    240,
    5,
    18,
    70,
    true,
  ],
  [13, 3, 'NT-AE-013', 'Aloe Vera Gel', 'Pure aloe vera gel, 200 g.', 299, null, 18, 65, false],
  [14, 3, 'NT-AE-014', 'Bhringraj Hair Oil', 'Bhringraj and amla hair oil, 200 ml.', 375, 10, 18, 55, true],
  [15, 4, 'NT-HB-015', 'Rose Glow Moisturiser', 'Rose and saffron day cream, 50 g.', 560, 15, 18, 35, true],
  [
    16,
    4,
    'NT-HB-016',
    'Herbal Dish Wash Liquid',
    'Lemon and neem dish wash, 500 ml.',
    199,
    null,
    18,
    90,
    true,
  ],
  [
    17,
    4,
    'NT-HB-017',
    'Kumkumadi Night Serum',
    'Kumkumadi tailam face serum, 30 ml.',
    1199,
    20,
    18,
    20,
    false,
  ],
  [
    18,
    5,
    'NT-KC-018',
    'Kids Growth Nutrition Powder',
    'Malt-based nutrition drink, 400 g.',
    699,
    10,
    18,
    40,
    true,
  ],
  [19, 5, 'NT-KC-019', 'Gentle Baby Lotion', 'Almond and shea baby lotion, 200 ml.', 325, null, 18, 50, true],
  [
    20,
    5,
    'NT-KC-020',
    'Herbal Toothpaste for Kids',
    'Fluoride-free strawberry toothpaste, 80 g.',
    110,
    null,
    12,
    100,
    false,
  ],
];

/**
 * now is the one reference time for the whole seed. Passing it in, instead of reading the clock in
 * several places, keeps members, orders and payouts consistent with each other.
 */
export interface SeedOptions {
  uploadsDir: string;
  demoPassword: string;
  now: Date;
}

/**
 * Prepares first and writes second. Hashing is asynchronous and a database transaction here is
 * synchronous, so the hashes and pictures must be ready before it starts. The rows then go in
 * together: if one insert fails, none of them stay, although picture files already written remain
 * on disk.
 */
export async function seedDatabase(db: Db, options: SeedOptions): Promise<void> {
  const now = options.now.getTime();
  // Two at a time: each scrypt call holds 128 MiB while it runs.
  const hashes: string[] = [];
  // The first round hashes members 0 and 1, the next 2 and 3, and slice copes with an odd one at
  // the end. Promise.all keeps the order of its input, so hashes[i] belongs to DEMO_MEMBERS[i],
  // which demoRow relies on.
  for (let i = 0; i < DEMO_MEMBERS.length; i += 2) {
    hashes.push(
      ...(await Promise.all(DEMO_MEMBERS.slice(i, i + 2).map(() => hashPassword(options.demoPassword)))),
    );
  }
  const images = drawImages(options.uploadsDir);
  // db.transaction returns a wrapped function; the second pair of brackets is what runs it.
  db.transaction(() => seedRows(db, now, hashes, images))();
}

/**
 * The strings are what writePng returned, ready to be stored in the rows. The two maps hold just
 * the ids that have a picture, so a reader must supply a fallback for the others.
 */
interface SeedImages {
  marts: Map<number, string>;
  products: Map<number, string>;
  avatar: string;
  docs: { pan: string; passbook: string; aadharFront: string; aadharBack: string };
}

/**
 * Runs before any row exists, which works because file names come from the fixed ids in MARTS and
 * PRODUCTS and not from the database. There is one avatar and one set of four sample documents,
 * shared by the members that use them.
 */
function drawImages(uploadsDir: string): SeedImages {
  const marts = new Map<number, string>();
  // The empty places in the pattern skip name, description and location, leaving the id and the
  // picture flag.
  for (const [id, , , , image] of MARTS)
    if (image) marts.set(id, writePng(uploadsDir, `marts/m${id}.png`, martSvg(id), 600));
  const products = new Map<number, string>();
  for (const p of PRODUCTS)
    if (p[9]) products.set(p[0], writePng(uploadsDir, `products/p${p[0]}.png`, productSvg(p[0]), 400));
  return {
    marts,
    products,
    avatar: writePng(uploadsDir, 'avatars/member-1.png', avatarSvg(1), 300),
    docs: {
      pan: writePng(uploadsDir, 'kyc/sample-pan.png', documentSvg(0), 560),
      passbook: writePng(uploadsDir, 'kyc/sample-passbook.png', documentSvg(1), 560),
      aadharFront: writePng(uploadsDir, 'kyc/sample-aadhar-front.png', documentSvg(2), 560),
      aadharBack: writePng(uploadsDir, 'kyc/sample-aadhar-back.png', documentSvg(3), 560),
    },
  };
}

/**
 * Inserts in order of dependence. Members come first, because the later steps turn a refcode into
 * a row id through id(). The catalogue comes before the orders, because seedOrders reads product
 * rows back from the table. Everything runs on the one prepared time, inside the caller's
 * transaction.
 */
function seedRows(db: Db, now: number, hashes: string[], images: SeedImages): void {
  // Filled by addMember as rows go in and read through id(). It is how the tables in this code can
  // name members by refcode although the database links them by number.
  const ids = new Map<string, number>();
  const insertMember = db.prepare(
    `INSERT INTO members (refcode, name, email, phone, address, password_hash, memtype, rank, is_kyc, ticket_show, app_stop,
       repurchase_days, pc_discount, active_status, payment_status, sponsor_id, joined_at, last_purchase_at, photo_path)
     VALUES (@refcode, @name, @email, @phone, @address, @hash, @memtype, @rank, @isKyc, @ticketShow, @appStop,
       @repurchaseDays, @pcDiscount, @active, @payment, @sponsorId, @joinedAt, @lastPurchaseAt, @photo)`,
  );
  const addMember = (row: Record<string, unknown> & { refcode: string }) => {
    ids.set(row.refcode, Number(insertMember.run(row).lastInsertRowid));
  };
  // The "!" only quiets the type checker. A refcode that has not been inserted yet, or is
  // misspelt, gives undefined here and not an error, so the order of inserts has to be right.
  const id = (refcode: string) => ids.get(refcode)!;

  // Sponsors first: BP1000001, its team, then the other demo members.
  const demo = (code: string) => DEMO_MEMBERS.find((m) => m.refcode === code)!;
  // Looks up the sponsor's id at the moment it is called, so the sponsor must already be inserted.
  // The hash is found with indexOf, which compares by identity: pass the object from DEMO_MEMBERS
  // itself, as a copy would give -1 and no hash. Fields such as note and sponsor come along in the
  // spread but the statement does not name them.
  const demoRow = (m: DemoMember) => ({
    ...m,
    hash: hashes[DEMO_MEMBERS.indexOf(m)],
    sponsorId: m.sponsor ? id(m.sponsor) : null,
    joinedAt: now - m.joinedDaysAgo * DAY_MS,
    lastPurchaseAt: null,
    photo: m.refcode === 'BP1000001' ? images.avatar : '',
  });
  // The root of the sponsor tree has no sponsor of its own and has to exist before the first TEAM
  // row asks for its id.
  addMember(demoRow(demo('BP1000001')));
  // Works down TEAM in order, so a sponsor from the team must stand above the people it sponsors:
  // BP1000104 comes before BP1000107, which comes before BP1000110. The active flag also sets
  // payment and gives 10 or 0 re-purchase days. A purchase "6 days ago" is placed 6 days and 3
  // hours back, while null stays null for someone who has not bought.
  for (const [refcode, name, sponsor, active, last] of TEAM) {
    // The last three digits give each team member a different phone number without listing any:
    // for 101, 45100000 + 101 * 7919 is 45899819, and the prefix 98 makes it ten digits.
    const n = Number(refcode.slice(-3));
    addMember({
      refcode,
      name,
      email: `${name.toLowerCase().replace(' ', '.')}@example.in`,
      phone: `98${String(45100000 + n * 7919).slice(0, 8)}`,
      address: 'Bengaluru, Karnataka',
      hash: null,
      memtype: 1,
      rank: 'Brand Partner',
      isKyc: 1,
      ticketShow: 0,
      appStop: 'true',
      repurchaseDays: active ? 10 : 0,
      pcDiscount: 0,
      active,
      payment: active,
      sponsorId: id(sponsor),
      joinedAt: now - (400 - n * 20) * DAY_MS,
      lastPurchaseAt: last === null ? null : now - last * DAY_MS - 3 * 3600 * 1000,
      photo: '',
    });
  }
  // Has to follow the team, since BP1000004 is sponsored by BP1000103 and BP1000005 by BP1000102.
  // slice(1) leaves out BP1000001, which is already in.
  for (const m of DEMO_MEMBERS.slice(1)) addMember(demoRow(m));

  seedKyc(db, id, images);
  // Must run before seedOrders, which looks its products up in the table.
  seedCatalogue(db, images);
  seedOrders(db, id, now);
  seedEarnings(db, id, now);
  seedWellness(db, id, now);
  seedNotifications(db, id, now);
  seedReports(db, id, now);
}

/**
 * A key of the sample documents, or '' where no document is on file. The lookup in seedKyc depends
 * on '' being falsy.
 */
type KycDocument = keyof SeedImages['docs'] | '';

/**
 * A member's KYC: their own details (PAN, Aadhaar, GST number, bank, account number, IFSC,
 * branch), whether their documents are on file, their nominee's details (name, relation,
 * Aadhaar, PAN, bank, account number, IFSC, branch) and which of the nominee's documents are
 * (PAN, passbook, Aadhaar front and back).
 */
type KycSeed = [
  refcode: string,
  own: [string, string, string, string, string, string, string],
  documents: boolean,
  nominee: [string, string, string, string, string, string, string, string] | null,
  nomineeDocuments: [KycDocument, KycDocument, KycDocument, KycDocument],
];

/**
 * Four blanks that stand for either group of documents, the member's own or the nominee's. It has
 * to keep four entries, because seedKyc spreads it into four columns.
 */
const NO_DOCUMENTS: KycSeed[4] = ['', '', '', ''];

/**
 * A member not listed here gets no kyc row from seedKyc. Details that are not filled in are '' and
 * not null. The third of the member's own values, stored in gstno, is the member's name in these
 * rows.
 */
const KYC: KycSeed[] = [
  [
    'BP1000001',
    [
      'ABKPS4821K',
      '482915736021',
      'Aarav Sharma',
      'State Bank of India',
      '30481265790',
      'SBIN0004321',
      'Indiranagar',
    ],
    true,
    [
      'Sunita Sharma',
      'Mother',
      '593018274615',
      'BQKPS7702L',
      'Canara Bank',
      '2748101009342',
      'CNRB0002748',
      'Jayanagar',
    ],
    ['pan', 'passbook', 'aadharFront', 'aadharBack'],
  ],
  // Partly filled and without documents: the KYC screen is where this member lands.
  ['BP1000002', ['CDQPN5530M', '', 'Priya Nair', '', '', '', ''], false, null, NO_DOCUMENTS],
  [
    'PC2000001',
    [
      'AFJPM6612Q',
      '735102948366',
      'Rohan Mehta',
      'HDFC Bank',
      '50100238475612',
      'HDFC0000543',
      'Andheri West',
    ],
    true,
    [
      'Kavita Mehta',
      'Wife',
      '618204739152',
      '',
      'HDFC Bank',
      '50100238475699',
      'HDFC0000543',
      'Andheri West',
    ],
    NO_DOCUMENTS,
  ],
  [
    'BP1000003',
    [
      'BNVPS3390H',
      '264810395527',
      'Vikram Singh',
      'Punjab National Bank',
      '0153000100452871',
      'PUNB0015300',
      'Faridabad Sector 15',
    ],
    true,
    null,
    NO_DOCUMENTS,
  ],
  [
    'BP1000004',
    ['AMXPI2245F', '904716283345', 'Sneha Iyer', 'Indian Bank', '6721450983', 'IDIB000T021', 'T. Nagar'],
    true,
    ['Ramesh Iyer', 'Father', '', '', '', '', '', ''],
    NO_DOCUMENTS,
  ],
  [
    'BP1000005',
    [
      'ARKPR8874D',
      '318495027764',
      'Karthik Reddy',
      'ICICI Bank',
      '003901562874',
      'ICIC0000039',
      'Banjara Hills',
    ],
    true,
    [
      'Lakshmi Reddy',
      'Wife',
      '452093817764',
      'CLTPR1123E',
      'ICICI Bank',
      '003901562899',
      'ICIC0000039',
      'Banjara Hills',
    ],
    ['pan', '', 'aadharFront', 'aadharBack'],
  ],
];

/**
 * Values are bound by position, so the spreads must add up to the 24 placeholders: 1 member id, 7
 * own details, 4 own documents, 8 nominee details and 4 nominee documents. A missing nominee is
 * therefore replaced by eight blanks, not left out. Changing the length of a tuple means changing
 * the column list as well.
 */
function seedKyc(db: Db, id: (refcode: string) => number, images: SeedImages): void {
  const insert = db.prepare(
    `INSERT INTO kyc (member_id, pan, aadhar, gstno, bankname, accno, ifsc, bankbranch, panfront, panback, aadharfront, aadharback,
       nominee, nominee_type, nominee_aadhar, nominee_pan, nominee_bank_name, nominee_bank_acc, nominee_ifsc, nominee_bank_branch,
       nominee_pan_front, nominee_passbook, nominee_aadhar_front, nominee_aadhar_back)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const d = images.docs;
  // Turns a document key into the stored picture value and leaves '' as it is. For BP1000005 the
  // nominee's passbook stays blank while the other three are filled.
  const file = (doc: KycDocument) => (doc ? d[doc] : '');
  // The order follows the columns panfront, panback, aadharfront and aadharback, so the passbook
  // picture is the one that goes into panback.
  const documents = [d.pan, d.passbook, d.aadharFront, d.aadharBack];
  for (const [refcode, own, withDocuments, nominee, nomineeDocuments] of KYC)
    insert.run(
      id(refcode),
      ...own,
      ...(withDocuments ? documents : NO_DOCUMENTS),
      ...(nominee ?? ['', '', '', '', '', '', '', '']),
      ...nomineeDocuments.map(file),
    );
}

/**
 * Marts go in before the products that point to them, and both keep the ids written in the tables.
 * Where no picture was drawn, as for marts 3 and 5, the map has no entry and the path becomes ''.
 */
function seedCatalogue(db: Db, images: SeedImages): void {
  const mart = db.prepare(
    'INSERT INTO marts (id, name, description, locname, img_path) VALUES (?, ?, ?, ?, ?)',
  );
  for (const [id, name, description, locname] of MARTS)
    mart.run(id, name, description, locname, images.marts.get(id) ?? '');
  const product = db.prepare(
    'INSERT INTO products (id, mart_id, code, name, description, price, discount, gst, balqty, image) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  for (const [id, martId, code, name, description, price, discount, gst, balqty] of PRODUCTS) {
    product.run(
      id,
      martId,
      code,
      name,
      description,
      price,
      discount,
      gst,
      balqty,
      images.products.get(id) ?? '',
    );
  }
}

// [member, months back, fraction of that month (or of this month so far), payment, [product, qty]...]
const ORDERS: [string, number, number, 'COD' | 'UPI', 'Pending' | 'Paid', [number, number][]][] = [
  [
    'BP1000001',
    0,
    0.35,
    'UPI',
    'Paid',
    [
      [7, 2],
      [9, 1],
    ],
  ],
  [
    'BP1000001',
    0,
    0.8,
    'COD',
    'Pending',
    [
      [1, 1],
      [2, 2],
      [5, 1],
    ],
  ],
  ['BP1000001', 1, 0.2, 'COD', 'Paid', [[10, 1]]],
  [
    'BP1000001',
    1,
    0.65,
    'UPI',
    'Paid',
    [
      [4, 1],
      [6, 1],
    ],
  ],
  [
    'BP1000001',
    2,
    0.4,
    'COD',
    'Paid',
    [
      [12, 3],
      [14, 2],
    ],
  ],
  ['BP1000001', 2, 0.9, 'UPI', 'Paid', [[8, 2]]],
  [
    'BP1000001',
    3,
    0.5,
    'COD',
    'Paid',
    [
      [15, 1],
      [16, 4],
    ],
  ],
  [
    'BP1000001',
    4,
    0.3,
    'UPI',
    'Paid',
    [
      [18, 2],
      [19, 1],
    ],
  ],
  [
    'BP1000001',
    5,
    0.6,
    'COD',
    'Paid',
    [
      [3, 2],
      [11, 1],
    ],
  ],
  [
    'PC2000001',
    0,
    0.5,
    'COD',
    'Pending',
    [
      [13, 2],
      [17, 1],
    ],
  ],
  ['PC2000001', 2, 0.5, 'UPI', 'Paid', [[7, 1]]],
  [
    'BP1000002',
    1,
    0.5,
    'COD',
    'Paid',
    [
      [8, 1],
      [9, 2],
    ],
  ],
  ['BP1000005', 0, 0.6, 'UPI', 'Paid', [[4, 2]]],
  ['BP1000004', 3, 0.4, 'COD', 'Paid', [[2, 1]]],
];

/**
 * Places a moment at a fraction of a month. A past month runs from its start to the start of the
 * next, so 0.5 of a 30 day month is 15 days in. The current month ends at now, which keeps demo
 * orders out of the future: ten days into the month, 0.35 gives three and a half days after its
 * start. A fraction below 1 stays inside a past month.
 */
function momentIn(now: number, monthsBack: number, fraction: number): number {
  const start = istMonthStart(now, -monthsBack);
  const end = monthsBack === 0 ? now : istMonthStart(now, -monthsBack + 1);
  return Math.floor(start + (end - start) * fraction);
}

/**
 * Turns ORDERS into real orders through the order store instead of writing rows directly. The
 * relative times are worked out first, because the orders have to be placed by date and not in the
 * order of the table.
 */
function seedOrders(db: Db, id: (refcode: string) => number, now: number): void {
  const store = createOrderStore(db);
  const product = db.prepare<[number], ProductRow>('SELECT * FROM products WHERE id = ?');
  // Sorting comes before numbering, so the oldest order is placed first and becomes #SEED-1. That
  // is the one from five months back; the one at 0.8 of the current month gets the highest number.
  ORDERS.map(([member, back, fraction, method, status, items]) => ({
    member,
    at: momentIn(now, back, fraction),
    method,
    status,
    items,
  }))
    .sort((a, b) => a.at - b.at)
    .forEach((o, i) => {
      store.place({
        memberId: id(o.member),
        clientOrderId: `#SEED-${i + 1}`,
        paymentMethod: o.method,
        paymentStatus: o.status,
        createdAt: o.at,
        lines: o.items.map(([productId, quantity]) => {
          // Read from the table for each line, so the store gets the product row as it stands at
          // that moment, including its mart id. A product id missing from PRODUCTS would give
          // undefined here despite the "!".
          const p = product.get(productId)!;
          return {
            product: p,
            line: { martId: p.mart_id, productId, quantity, vwcOption: 0, vwcValue: '', vwcFree: 0 },
          };
        }),
      });
    });
}

/**
 * Fills four tables with fixed amounts, while the months are counted back from now. The place of a
 * row in its list decides its month, so inserting one at the top moves the rest a month further
 * back. Lists may differ in length; a shorter one simply means fewer months for that member.
 */
function seedEarnings(db: Db, id: (refcode: string) => number, now: number): void {
  const payout = db.prepare(
    `INSERT INTO payouts (member_id, period_start, period_end, bonus, lifetime, vwoval, salary_fund, gold_coins, pcdisprofit)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Newest month first: [bonus, re-purchase, VWC, salary fund, gold coins, PC discount profit]
  const figures: Record<string, [number, number, number, number, number, number][]> = {
    BP1000001: [
      [1250, 300, 0, 0, 5, 40],
      [2990, 710, 300, 2000, 22, 0],
      [3675, 640, 750, 1800, 18, 90],
      [4100, 905, 0, 1800, 25, 220.5],
      [2850.5, 760.25, 500, 1500, 15, 0],
      [3200, 820, 0, 1500, 20, 150],
    ],
    BP1000005: [
      [900, 150, 0, 0, 4, 0],
      [1450.75, 220, 250, 500, 8, 60],
    ],
    BP1000004: [
      [0, 0, 0, 0, 0, 0],
      [600, 95.5, 0, 0, 3, 0],
    ],
    BP1000002: [[350, 40, 0, 0, 2, 0]],
  };
  for (const [member, rows] of Object.entries(figures)) {
    // Index 0 is the current month and 1 the month before. The six figures are spread into the
    // columns from bonus to pcdisprofit, so their order must match the statement.
    rows.forEach((f, back) => {
      const start = istMonthStart(now, -back);
      // The period ends one millisecond before the next month starts, so neighbouring payouts
      // neither overlap nor leave a gap. The current month's payout therefore ends later than now.
      payout.run(id(member), start, istMonthStart(now, -back + 1) - 1, ...f);
    });
  }

  const salary = db.prepare(
    'INSERT INTO salary_fund (member_id, year, month, salary, paid) VALUES (?, ?, ?, ?, ?)',
  );
  // Newest first, but unlike the payouts this begins with last month: six amounts cover one to six
  // months back.
  const salaries: Record<string, number[]> = {
    BP1000001: [2250.5, 2000, 1800, 1800, 1500, 1500],
    BP1000005: [500, 500],
  };
  for (const [member, amounts] of Object.entries(salaries)) {
    amounts.forEach((amount, i) => {
      // Year and month are taken from the computed month start, so the step from January back to
      // December also moves to the previous year.
      const p = istParts(istMonthStart(now, -(i + 1)));
      // The most recent amount is stored as unpaid and the older ones as paid, so BP1000001 has
      // 2250.5 open and five paid months.
      salary.run(id(member), p.year, p.month, amount, i === 0 ? 0 : 1);
    });
  }

  const level = db.prepare(
    'INSERT INTO bonus_levels (member_id, sort, level, rank, count, amount) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const levels: [string, string, string, number, number][] = [
    ['BP1000001', 'Level 1', 'Silver - 5 Members', 6, 1500],
    ['BP1000001', 'Level 2', 'Gold - 10 Members', 4, 2750.5],
    ['BP1000001', 'Level 3', 'Diamond 25 members', 3, 0],
    ['BP1000001', 'Level 4', 'Royal Ambassador', 0, 0],
    ['BP1000005', 'Level 1', 'Silver - 5 Members', 2, 450],
  ];
  // The sort value is the position in the whole list, not within one member: BP1000001 gets 0 to 3
  // and BP1000005 gets 4. It puts a member's own levels in order, but it does not start from 0 for
  // each member.
  levels.forEach(([member, title, rank, count, amount], i) =>
    level.run(id(member), i, title, rank, count, amount),
  );

  const fund = db.prepare(
    'INSERT INTO turnover_funds (member_id, sort, level, name, value, vwoval) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const funds: [string, string, string, number, number][] = [
    ['BP1000001', 'T1', 'Star Fund', 2400, 600],
    ['BP1000001', 'T2', 'Travel Fund', 1800, 0],
    ['BP1000001', 'T3', 'Car Fund', 950.5, 250.25],
    ['BP1000005', 'T1', 'Star Fund', 600, 0],
  ];
  // Numbered in the same way as the bonus levels, so the fund of BP1000005 has sort 3 although its
  // level is T1.
  funds.forEach(([member, lvl, name, value, vwoval], i) => fund.run(id(member), i, lvl, name, value, vwoval));
}
