// The profile information response, and the KYC and nominee forms with their documents.
import type { Api, Context } from '../context';
import { createMemberQueries, type TeamRow } from '../members';
import { optionalText, paramsOf, requireText } from '../params';
import { dmy, ymdHms } from '../time';
import { readMultipart, storeUpload } from '../uploads';
import { money, paise } from '../wire';

/**
 * Any column can be read by a name taken from the lists below. The type does not show that a value
 * may be missing, so readers still fall back to ''.
 */
type KycRow = Record<string, string> & { member_id: number };

const KYC_TEXT = ['pan', 'aadhar', 'gstno', 'bankname', 'accno', 'ifsc', 'bankbranch'] as const;
/**
 * Keys are the form's upload fields, values the kyc columns that receive the stored path. The
 * names differ: passbook_file, for one, fills panback.
 */
const KYC_FILES = {
  pan_file: 'panfront',
  passbook_file: 'panback',
  aadhar_front_file: 'aadharfront',
  aadhar_back_file: 'aadharback',
} as const;
const NOMINEE_TEXT = [
  'nominee',
  'nominee_type',
  'nominee_aadhar',
  'nominee_pan',
  'nominee_bank_name',
  'nominee_bank_acc',
  'nominee_ifsc',
  'nominee_bank_branch',
] as const;
const NOMINEE_FILES = {
  nominee_pan_file: 'nominee_pan_front',
  nominee_bank_passbook_file: 'nominee_passbook',
  aadhar_front_nominee_file: 'nominee_aadhar_front',
  aadhar_back_nominee_file: 'nominee_aadhar_back',
} as const;
/**
 * These 23 names decide which kyc columns the profile response carries; a column added to one of
 * the four lists above shows up there without further change.
 */
const ALL_KYC_COLUMNS = [
  ...KYC_TEXT,
  ...Object.values(KYC_FILES),
  ...NOMINEE_TEXT,
  ...Object.values(NOMINEE_FILES),
] as const;

interface TreeNode {
  name: string;
  refcode: string;
  activeStatus: string;
  lastpurchasetime: string;
  refUsers: TreeNode[];
}

/**
 * Groups the flat team rows by sponsor, then builds the nested tree downwards from rootId.
 * Siblings keep the order they have in team, and a row whose sponsor chain does not lead to rootId
 * is left out.
 */
function buildTree(rootId: number, team: TeamRow[]): TreeNode[] {
  const children = new Map<number, TeamRow[]>();
  for (const row of team) children.set(row.sponsor_id, [...(children.get(row.sponsor_id) ?? []), row]);
  // Depth 0 holds the root's direct recruits and depth 30 is the last one filled, so the recursion
  // ends even if sponsor links form a loop.
  const nodes = (parent: number, depth: number): TreeNode[] =>
    depth > 30
      ? []
      : (children.get(parent) ?? []).map((row) => ({
          name: row.name,
          refcode: row.refcode,
          activeStatus: row.active_status ? 'Active' : 'In-Active',
          lastpurchasetime: row.last_purchase_at === null ? '' : ymdHms(row.last_purchase_at),
          refUsers: nodes(row.id, depth + 1),
        }));
  return nodes(rootId, 0);
}

export function profileRoutes(api: Api, ctx: Context): void {
  const db = ctx.db;
  const members = createMemberQueries(db);
  const kycOf = db.prepare<[number], KycRow>('SELECT * FROM kyc WHERE member_id = ?');
  // Both forms run this before their UPDATE, which would change nothing for a member who has no
  // kyc row yet.
  const ensureKyc = db.prepare('INSERT OR IGNORE INTO kyc (member_id) VALUES (?)');
  const unread = db.prepare<[number], { n: number }>(
    'SELECT COUNT(*) AS n FROM notifications WHERE member_id = ? AND read_at IS NULL',
  );
  const levels = db.prepare<[number], { level: string; rank: string; count: number; amount: number }>(
    'SELECT level, rank, count, amount FROM bonus_levels WHERE member_id = ? ORDER BY sort',
  );
  const funds = db.prepare<[number], { level: string; name: string; value: number; vwoval: number }>(
    'SELECT level, name, value, vwoval FROM turnover_funds WHERE member_id = ? ORDER BY sort',
  );
  const setKycFlag = db.prepare('UPDATE members SET is_kyc = ? WHERE id = ?');
  // Column names come from the fixed lists above, never from the request.
  const updateColumns = (columns: readonly string[]) =>
    db.prepare(
      `UPDATE kyc SET ${columns.map((c) => `${c} = @${c}`).join(', ')} WHERE member_id = @member_id`,
    );
  const updates = new Map<string, ReturnType<typeof updateColumns>>();
  // Writes only the columns present in values and keeps one prepared statement per set of columns.
  // Sorting makes the key independent of the order of assignment: ifsc and pan, set in either
  // order, share the key "ifsc,pan".
  const update = (memberId: number, values: Record<string, string>) => {
    const columns = Object.keys(values).sort();
    // With no columns the SET clause would be empty and the SQL would not parse.
    if (columns.length === 0) return;
    const key = columns.join(',');
    if (!updates.has(key)) updates.set(key, updateColumns(columns));
    // member_id comes after the spread, so nothing in values can replace the row being updated.
    updates.get(key)!.run({ ...values, member_id: memberId });
  };

  api.member('profile_info_mob', (memberId) => {
    const m = members.byId(memberId)!;
    const k = kycOf.get(memberId);
    const team = members.team(memberId);
    const active = team.filter((t) => t.active_status).length;
    const profile: Record<string, string> = {
      refcode: m.refcode,
      name: m.name,
      jdate: dmy(m.joined_at),
      path: m.photo_path,
      email: m.email,
      phone: m.phone,
      address: m.address,
      memtype: String(m.memtype),
      is_kyc: String(m.is_kyc),
    };
    // A member without a kyc row still gets every key, each as an empty string.
    for (const column of ALL_KYC_COLUMNS) profile[column] = k?.[column] ?? '';
    return {
      success: true,
      rank: m.rank,
      noti_count: unread.get(memberId)!.n,
      repuchasetime: money(m.repurchase_days),
      activeusers: { active, inactive: team.length - active, total: team.length },
      refuserchain: buildTree(memberId, team),
      branpartnerBonus: levels.all(memberId).map((l) => ({ ...l, amount: money(l.amount) })),
      TurnoverSalesBonus: funds
        .all(memberId)
        .map((f) => ({ ...f, value: money(f.value), vwoval: paise(f.vwoval) })),
      profile,
    };
  });

  api.member('profile_update_mob', async (memberId, { request }) => {
    const form = await readMultipart(request, Object.keys(KYC_FILES));
    const fields = paramsOf(form.fields);
    const values: Record<string, string> = {};
    // Text is read before any file is stored, so an error thrown here leaves no upload behind.
    for (const name of KYC_TEXT) values[name] = requireText(fields, name, { max: 100 });
    ensureKyc.run(memberId);
    for (const file of form.files) {
      values[KYC_FILES[file.field as keyof typeof KYC_FILES]] = storeUpload(ctx.uploadsDir, 'kyc', file);
    }
    // The new values and the flag are committed together. The row is read back after the update so
    // that documents from earlier submissions count: sending only pan_file completes the KYC if
    // the other three paths are already stored. The flag is worked out afresh each time, so one
    // blank column sets it to 0.
    db.transaction(() => {
      update(memberId, values);
      // The development backend approves a KYC at once when every detail and document is there.
      const k = kycOf.get(memberId)!;
      const complete = [...KYC_TEXT, ...Object.values(KYC_FILES)].every((c) => (k[c] ?? '').trim() !== '');
      setKycFlag.run(complete ? 1 : 0, memberId);
    })();
    return { success: true, message: 'Profile updated successfully.' };
  });

  api.member('profilenominee_update_mob', async (memberId, { request }) => {
    const form = await readMultipart(request, Object.keys(NOMINEE_FILES));
    const fields = paramsOf(form.fields);
    const values: Record<string, string> = {};
    for (const name of NOMINEE_TEXT) {
      const value = optionalText(fields, name, { max: 100 });
      // A field that was not sent stays out of values, so its stored column keeps the old text.
      if (value !== undefined) values[name] = value;
    }
    ensureKyc.run(memberId);
    for (const file of form.files) {
      values[NOMINEE_FILES[file.field as keyof typeof NOMINEE_FILES]] = storeUpload(
        ctx.uploadsDir,
        'kyc',
        file,
      );
    }
    // Unlike the KYC form, this leaves is_kyc alone. A request with neither fields nor files
    // changes no column and still reports success.
    update(memberId, values);
    return { success: true, message: 'Nominee details updated successfully.' };
  });
}
