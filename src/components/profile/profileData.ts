// Readers of the "profile_info_mob" answer shared by the three profile pages, and the rules of
// the overview's figures: the member tree flattened for one virtualised list, the bonus totals,
// the rank qualification and the bonus amount format.
import { config } from '@/config';
import type { TranslationKey } from '@/i18n';
import {
  type ProfileDocuments,
  profileDocumentsOf,
  type ProfileTexts,
  profileTextsOf,
} from '@/models/profileRecord';
import { fixed } from '@/utils/format';
import { decimalOf, intOf, isJsonObject, type JsonObject, objectsOf, textForm, textOf } from '@/utils/json';

/** The member's profile object; absent or not an object counts as empty. */
export function profileOf(answer: JsonObject): JsonObject {
  return isJsonObject(answer.profile) ? answer.profile : {};
}

/** The address of a file the backend holds, from its relative path. */
export function backendFileUrl(path: string): string {
  return `${config.baseUrl}${path}`;
}

/** What the profile card shows. */
export interface ProfileCardData {
  photoPath: string;
  name: string;
  rank: string;
  refCode: string;
  joinDate: string;
}

export function profileCardOf(answer: JsonObject): ProfileCardData {
  const p = profileOf(answer);
  return {
    photoPath: textOf(p.path),
    name: textOf(p.name),
    rank: textOf(answer.rank),
    refCode: textOf(p.refcode),
    joinDate: textOf(p.jdate),
  };
}

// ---- member tree ---------------------------------------------------------------------------

export const TREE_INDENT = 25;
export const TILE_HEIGHT = 70;
export const TILE_WIDTH = 320;
export const GAP_BELOW_TILE = 6;
// The narrowest a tile gets: its avatar, a name and the whole status chip.
export const MIN_TILE_WIDTH = 240;

/**
 * Where a tile of `depth` sits in a tree `boxWidth` wide: 25 further in a level while a tile of
 * the narrowest width still fits, and no further beyond that depth, where the tile shows its
 * level as a number instead (level 1 is the top).
 */
export function treeIndent(
  depth: number,
  boxWidth: number,
): { indent: number; width: number; showsLevel: boolean } {
  const levelsThatFit = Math.max(0, Math.floor((boxWidth - MIN_TILE_WIDTH) / TREE_INDENT));
  const indent = Math.min(depth, levelsThatFit) * TREE_INDENT;
  return {
    indent,
    width: Math.max(MIN_TILE_WIDTH, Math.min(TILE_WIDTH, boxWidth - indent)),
    showsLevel: depth > levelsThatFit,
  };
}
export const GAP_BELOW_BLOCK = 7;

/** One tile of the flattened tree, depth first. */
export interface TreeRow {
  key: string;
  depth: number;
  name: string;
  refcode: string;
  active: boolean;
  lastPurchase: string;
  /** Space below the tile: 6, plus 7 for every node's block that ends with this tile. */
  gapBelow: number;
}

export interface FlatTree {
  rows: TreeRow[];
  maxDepth: number;
}

/**
 * Flattens the member nodes depth first, keeping each tile's depth for its indent. The tree
 * has no depth limit, so the walk keeps its own stack rather than recursing.
 */
export function flattenTree(chain: unknown): FlatTree {
  const rows: TreeRow[] = [];
  let maxDepth = 0;
  // Each frame: the nodes of one level and the index of the next one to visit.
  const stack: { nodes: JsonObject[]; next: number }[] = [{ nodes: objectsOf(chain), next: 0 }];
  while (stack.length > 0) {
    const frame = stack[stack.length - 1];
    if (frame.next >= frame.nodes.length) {
      stack.pop();
      // The block of the node that opened this level ends with the last tile drawn so far.
      if (stack.length > 0 && rows.length > 0) rows[rows.length - 1].gapBelow += GAP_BELOW_BLOCK;
      continue;
    }
    const node = frame.nodes[frame.next];
    frame.next += 1;
    const depth = stack.length - 1;
    maxDepth = Math.max(maxDepth, depth);
    rows.push({
      key: String(rows.length),
      depth,
      name: textOf(node.name),
      refcode: textOf(node.refcode),
      active: textOf(node.activeStatus, 'In-Active').toLowerCase() === 'active',
      lastPurchase: textOf(node.lastpurchasetime),
      gapBelow: GAP_BELOW_TILE,
    });
    stack.push({ nodes: objectsOf(node.refUsers), next: 0 });
  }
  return { rows, maxDepth };
}

// ---- bonuses -------------------------------------------------------------------------------

/**
 * A text the backend sent, or the catalogue key of the app's own text where the record lacks one;
 * the key is looked up where it is drawn, so the text follows the language.
 */
export type ShownText = string | { key: TranslationKey };

/** The text to draw in the language of `translate`. */
export function shownText(text: ShownText, translate: (key: TranslationKey) => string): string {
  return typeof text === 'string' ? text : translate(text.key);
}

/** The member's text as `textOf` reads it, or `key` where it is null or missing. */
function textOrKey(value: unknown, key: TranslationKey): ShownText {
  return textForm(value) ?? { key };
}

export interface BonusLevel {
  level: ShownText;
  rank: ShownText;
  count: number;
  amount: number;
}

export interface TurnoverFund {
  level: string;
  name: ShownText;
  value: number;
  vwoval: number;
}

export function bonusLevelsOf(value: unknown): BonusLevel[] {
  return objectsOf(value).map((r) => ({
    level: textOrKey(r.level, 'profile.level'),
    rank: textOrKey(r.rank, 'profile.rankQualification'),
    count: intOf(r.count),
    amount: decimalOf(r.amount),
  }));
}

export function turnoverFundsOf(value: unknown): TurnoverFund[] {
  return objectsOf(value).map((r) => ({
    level: textOf(r.level),
    name: textOrKey(r.name, 'profile.turnoverFund'),
    value: decimalOf(r.value),
    vwoval: decimalOf(r.vwoval),
  }));
}

/** The sum of one member over the list's objects; absent or unparsable adds 0. */
export function totalOf(value: unknown, key: string): number {
  return objectsOf(value).reduce((sum, r) => sum + decimalOf(r[key]), 0);
}

/** "₹" and two decimals when the amount has a fraction, else the whole number: ₹1500, ₹1500.50. */
export function _formatBonusCurrency(amount: number): string {
  if (!Number.isFinite(amount)) return '₹0';
  if (amount !== Math.round(amount)) return `₹${fixed(amount, 2)}`;
  return `₹${Object.is(amount, -0) ? 0 : amount}`;
}

export interface RankQualification {
  required: number;
  achieved: number;
  progress: number;
  qualified: boolean;
}

const REQUIRED_MEMBERS = /(\d+)\s*Members?/i;

export function rankQualification(rank: string, count: number): RankQualification {
  const match = REQUIRED_MEMBERS.exec(rank);
  const required = match ? Number.parseInt(match[1], 10) : 0;
  const progress = required >= 1 ? Math.min(1, Math.max(0, count / required)) : 0;
  return { required, achieved: count, progress, qualified: required >= 1 && count >= required };
}

// ---- overview ------------------------------------------------------------------------------

export interface ProfileOverview {
  card: ProfileCardData;
  partnerCode: string;
  memberTypeText: string;
  email: string;
  phone: string;
  address: string;
  memberType: number;
  notificationCount: number;
  repurchaseBalance: string;
  totalMembers: number;
  activeMembers: number;
  inactiveMembers: number;
  tree: FlatTree;
  brandPartnerBonus: BonusLevel[];
  bonusTotal: number;
  turnoverSalesBonus: TurnoverFund[];
  turnoverTotal: number;
  turnoverVwoTotal: number;
}

export function profileOverviewOf(answer: JsonObject): ProfileOverview {
  const p = profileOf(answer);
  const counts = isJsonObject(answer.activeusers) ? answer.activeusers : {};
  const card = profileCardOf(answer);
  return {
    card,
    partnerCode: card.refCode,
    memberTypeText: card.rank,
    email: textOf(p.email),
    phone: textOf(p.phone),
    address: textOf(p.address),
    memberType: intOf(p.memtype),
    notificationCount: intOf(answer.noti_count),
    repurchaseBalance: textOf(answer.repuchasetime, '0'),
    totalMembers: intOf(counts.total),
    activeMembers: intOf(counts.active),
    inactiveMembers: intOf(counts.inactive),
    tree: flattenTree(answer.refuserchain),
    brandPartnerBonus: bonusLevelsOf(answer.branpartnerBonus),
    bonusTotal: totalOf(answer.branpartnerBonus, 'amount'),
    turnoverSalesBonus: turnoverFundsOf(answer.TurnoverSalesBonus),
    turnoverTotal: totalOf(answer.TurnoverSalesBonus, 'value'),
    turnoverVwoTotal: totalOf(answer.TurnoverSalesBonus, 'vwoval'),
  };
}

// ---- KYC and nominee -----------------------------------------------------------------------

export interface KycRecord {
  card: ProfileCardData;
  texts: ProfileTexts;
  documents: ProfileDocuments;
  isKycComplete: boolean;
}

export function kycRecordOf(answer: JsonObject): KycRecord {
  const p = profileOf(answer);
  return {
    card: profileCardOf(answer),
    texts: profileTextsOf(p),
    documents: profileDocumentsOf(p),
    isKycComplete: textOf(p.is_kyc) === '1',
  };
}
