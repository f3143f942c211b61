// The three cards of the profile overview that only Brand Partners see: their network, the
// level-wise Brand Partner bonus and the fund-wise Turnover Sales Bonus.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton, Menu } from 'react-native-paper';

import { Card } from '@/components/ui/Card';
import { SectionTitle } from '@/components/ui/SectionTitle';
import { AnchoredMenu, menuRoom } from '@/components/widgets/AnchoredMenu';
import { useFormRoom } from '@/components/widgets/FormScroll';
import { useT } from '@/i18n';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import type { MaterialIconName } from '@/theme/iconNames';
import { iconButtonTarget } from '@/utils/a11y';
import { rupeesWhole } from '@/utils/format';
import { parseDecimal } from '@/utils/json';

import { MemberTree } from './MemberTree';
import {
  _formatBonusCurrency,
  type BonusLevel,
  type ProfileOverview,
  rankQualification,
  shownText,
  type TurnoverFund,
} from './profileData';

/**
 * Children are stacked with the card style's gap of 12, so a child that renders null leaves no
 * empty space between its neighbours. The KYC forms draw their cards with this frame too, so a
 * change to its padding or gap shows there as well as on the three cards below.
 */
export function ProfileSection({ children }: { children: ReactNode }) {
  return <Card style={styles.card}>{children}</Card>;
}

/**
 * The two texts take the width left between the icon and `right` (headingTexts has flex 1), which
 * keeps `right` at the far edge however short the title is. Without `right` nothing is drawn there
 * and the texts run on to the card's padding. The KYC forms use it without `right`; of the cards
 * here, the network card alone passes one.
 */
export function SectionHeading({
  icon,
  title,
  line,
  right,
}: {
  icon: MaterialIconName;
  title: string;
  line: string;
  right?: ReactNode;
}) {
  return (
    <View style={styles.heading}>
      <View style={styles.headingIcon}>
        <MaterialIcons name={icon} size={22} color={colors.green} />
      </View>
      <View style={styles.headingTexts}>
        <SectionTitle style={styles.title}>{title}</SectionTitle>
        <Text style={styles.line}>{line}</Text>
      </View>
      {right}
    </View>
  );
}

/**
 * The number is drawn as it comes, with no grouping, so 1250 reads "1250". Each tile has flex 1,
 * so the three in the network card's row stay equally wide whatever their numbers are.
 */
function Stat({ value, label, color }: { value: number; label: string; color: string }) {
  return (
    <View style={styles.stat}>
      <Text style={[styles.statValue, { color }]}>{value}</Text>
      <Text style={styles.statLabel}>{label}</Text>
    </View>
  );
}

function RefreshMenu() {
  const t = useT();
  // Turned on by the callback given to `makeRoom`, not by the press itself, and turned off both by
  // dismissing the menu and by choosing its entry.
  const [open, setOpen] = useState(false);
  const anchor = useRef<View>(null);
  // On a press `makeRoom` gets the button's view, the room a menu of one entry needs, and the
  // callback that opens it. The 1 in `menuRoom(1)` stands for the number of Menu.Item children, so
  // an added entry needs a higher count or the room asked for is too small.
  const makeRoom = useFormRoom();
  // The menu's one entry does nothing else: the page reloads only when the tab is entered again.
  // It opens under its button, the form first scrolled to make room near the bottom edge.
  return (
    <AnchoredMenu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      anchor={
        <IconButton
          ref={anchor}
          icon={({ size, color }) => <MaterialIcons name="more-vert" size={size} color={color} />}
          onPress={() => makeRoom(anchor.current, menuRoom(1), () => setOpen(true))}
          accessibilityLabel={t('profile.moreOptions')}
          style={[styles.menuButton, iconButtonTarget]}
        />
      }
    >
      <Menu.Item title={t('common.refresh')} onPress={() => setOpen(false)} />
    </AnchoredMenu>
  );
}

/**
 * The three member counts, the balance and the tree are all read from the one overview object. The
 * counts are drawn as given, and nothing here derives one from another, so total, active and
 * inactive agree only as far as the overview does.
 */
export function NetworkCard({ overview }: { overview: ProfileOverview }) {
  const t = useT();
  // The balance is parsed just to choose between two looks; the pill draws the original text. When
  // the parser gives no number, `?? 0` counts it as nothing left. So "12.5" gives 12.5 > 0 and the
  // green row, while "0" or a negative balance gives the red one. The testID follows the same
  // flag, so tests can tell the two states apart without reading colours.
  const positive = (parseDecimal(overview.repurchaseBalance) ?? 0) > 0;
  return (
    <ProfileSection>
      <SectionHeading
        icon="groups"
        title={t('profile.myBrandPartners')}
        line={t('profile.brandPartnersOverview')}
        right={<RefreshMenu />}
      />
      <View style={styles.stats}>
        <Stat value={overview.totalMembers} label={t('profile.members')} color={colors.brandBlue} />
        <Stat value={overview.activeMembers} label={t('common.active')} color={colors.successGreen} />
        <Stat value={overview.inactiveMembers} label={t('common.inactive')} color={colors.errorRed} />
      </View>
      <View
        style={[styles.balanceRow, { backgroundColor: positive ? colors.paleGreen : colors.paleRed }]}
        testID={positive ? 'repurchase-positive' : 'repurchase-none'}
      >
        <Text style={styles.balanceLabel}>{t('profile.rePurchaseRemaining')}</Text>
        <View
          style={[styles.balancePill, { backgroundColor: positive ? colors.successGreen : colors.errorRed }]}
        >
          <Text style={styles.balanceText}>{overview.repurchaseBalance}</Text>
        </View>
      </View>
      <View style={styles.divider} />
      <MemberTree tree={overview.tree} />
    </ProfileSection>
  );
}

/**
 * With flex 1, two of these share the turnover card's `totals` row equally. The amount is a total
 * already held by the overview; the cards don't add up the tiles drawn beneath it.
 */
function TotalTile({ label, amount }: { label: string; amount: number }) {
  return (
    <View style={styles.total}>
      <Text style={styles.totalLabel}>{label}</Text>
      <Text style={styles.totalValue}>{_formatBonusCurrency(amount)}</Text>
    </View>
  );
}

/**
 * One flag, `q.qualified`, decides the badge's background, its icon, the bar's colour and the
 * caption, so they change together. The qualification block is left out when `q.required` is 0,
 * that is, when there is no member target to measure against; the upper row with level, rank,
 * amount and count is drawn either way.
 */
function BonusLevelTile({ record }: { record: BonusLevel }) {
  const t = useT();
  const level = shownText(record.level, t);
  // This is text for the screen and must not be fed to `rankQualification` below, which gets the
  // raw value instead, or an empty string when the backend's rank is not a string.
  const rank = shownText(record.rank, t);
  // Only a rank the backend sent names a number of members.
  const q = rankQualification(typeof record.rank === 'string' ? record.rank : '', record.count);
  // Paired with the badge's background: green on pale green once qualified, purple on pale
  // lavender before. The bar's fill uses the same tint as the icon.
  const tint = q.qualified ? colors.successGreen : colors.purple;
  // The progress bar is described twice, once by its width and once for screen readers.
  // `q.progress` is a fraction, so 0.25 becomes a width of "25%". The spoken value is capped to
  // stay within its stated range: with 4 required, 1 achieved is reported as 1 of 4, and 6
  // achieved as 4 of 4. The cap matters because `now` should not exceed `max`.
  return (
    <View style={styles.tile} testID="bonus-level">
      <View style={styles.tileRow}>
        <View
          style={[styles.badge, { backgroundColor: q.qualified ? colors.paleGreen : colors.paleLavender }]}
        >
          <MaterialIcons name={q.qualified ? 'check-circle' : 'trending-up'} size={22} color={tint} />
        </View>
        <View style={styles.tileTexts}>
          <Text style={styles.tileTitle}>{level}</Text>
          <Text style={styles.tileSub}>{rank}</Text>
        </View>
        <View style={styles.tileRight}>
          <Text style={styles.tileAmount}>{rupeesWhole(record.amount)}</Text>
          <Text style={styles.tileSub}>{t('profile.membersCount', { count: record.count })}</Text>
        </View>
      </View>
      {q.required > 0 ? (
        <View style={styles.qualify}>
          <View style={styles.qualifyRow}>
            <Text style={styles.qualifyLabel}>{t('profile.rankQualifyBp')}</Text>
            <Text style={styles.qualifyValue}>{t('profile.membersRequired', { count: q.required })}</Text>
          </View>
          <View
            style={styles.bar}
            accessibilityRole="progressbar"
            accessibilityLabel={t('profile.levelRankQualification', { level })}
            accessibilityValue={{ min: 0, max: q.required, now: Math.min(q.achieved, q.required) }}
          >
            <View
              style={[styles.barFill, { width: `${q.progress * 100}%`, backgroundColor: tint }]}
              testID="rank-progress"
            />
          </View>
          {q.qualified ? (
            <Text style={[styles.caption, { color: colors.successGreen }]}>{t('profile.rankQualified')}</Text>
          ) : (
            <Text style={styles.caption}>
              {t('profile.achievedOf', { achieved: q.achieved, required: q.required })}
            </Text>
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The total stays visible when there are no levels, with the "no bonus" text in place of the list.
 * Tiles are keyed by their position, which also copes with two records of the same level or rank;
 * this suits them because a tile keeps no state of its own that could end up on another record.
 */
export function BrandPartnerBonusCard({ overview }: { overview: ProfileOverview }) {
  const t = useT();
  return (
    <ProfileSection>
      <SectionHeading
        icon="workspace-premium"
        title={t('profile.bpBonusTitle')}
        line={t('profile.bpBonusSub')}
      />
      <TotalTile label={t('profile.totalValue')} amount={overview.bonusTotal} />
      {overview.brandPartnerBonus.length === 0 ? (
        <Text style={styles.empty}>{t('profile.noBpBonus')}</Text>
      ) : (
        overview.brandPartnerBonus.map((record, i) => <BonusLevelTile key={i} record={record} />)
      )}
    </ProfileSection>
  );
}

/**
 * The amount is a Text nested in the label's Text, so both flow as one line and wrap together. It
 * inherits the size of 12 from `tileSub`; `valueText` changes just the font and the colour. The
 * colon comes from the catalogue entry, not from this code.
 */
function TurnoverValueLabel({ label, amount }: { label: string; amount: number }) {
  const t = useT();
  return (
    <Text style={styles.tileSub}>
      {t('profile.labelColon', { label })}
      <Text style={styles.valueText}>{_formatBonusCurrency(amount)}</Text>
    </Text>
  );
}

/**
 * The fund's level is drawn directly in a fixed square 44 wide, where `numberOfLines={1}` cuts a
 * long one short instead of letting it grow out of the square. The name goes through `shownText`
 * first, as the level and rank of a bonus tile do.
 */
function TurnoverBonusTile({ fund }: { fund: TurnoverFund }) {
  const t = useT();
  // Later styles win, so the `tileRow` gap of 12 replaces the `tile` gap of 10 here. A bonus level
  // tile nests the row inside the tile instead, because it has the qualification block to stack
  // under it.
  return (
    <View style={[styles.tile, styles.tileRow]} testID="turnover-fund">
      <View style={styles.square}>
        <Text style={styles.squareText} numberOfLines={1}>
          {fund.level}
        </Text>
      </View>
      <View style={styles.tileTexts}>
        <Text style={styles.tileTitle}>{shownText(fund.name, t)}</Text>
        <TurnoverValueLabel label={t('profile.value')} amount={fund.value} />
        <TurnoverValueLabel label={t('profile.vwoValue')} amount={fund.vwoval} />
      </View>
    </View>
  );
}

/**
 * Both totals come from the overview beside the fund list, so they are shown even when the list is
 * empty. As in the bonus card, position is the key, and the tiles hold no state that would have to
 * follow a fund when the list changes.
 */
export function TurnoverSalesBonusCard({ overview }: { overview: ProfileOverview }) {
  const t = useT();
  return (
    <ProfileSection>
      <SectionHeading
        icon="account-balance-wallet"
        title={t('profile.turnoverBonusTitle')}
        line={t('profile.turnoverBonusSub')}
      />
      <View style={styles.totals}>
        <TotalTile label={t('profile.totalValue')} amount={overview.turnoverTotal} />
        <TotalTile label={t('profile.totalVwoValue')} amount={overview.turnoverVwoTotal} />
      </View>
      {overview.turnoverSalesBonus.length === 0 ? (
        <Text style={styles.empty}>{t('profile.noTurnoverBonus')}</Text>
      ) : (
        overview.turnoverSalesBonus.map((fund, i) => <TurnoverBonusTile key={i} fund={fund} />)
      )}
    </ProfileSection>
  );
}

/**
 * Some entries are incomplete by design: `balanceRow`, `balancePill` and `badge` get their
 * background at render time, `statValue` its colour, and `barFill` its width and colour. `bar` and
 * `barFill` share a height of 7 and should change together; the track's hidden overflow clips the
 * fill to its rounded ends.
 */
const styles = StyleSheet.create({
  card: { padding: 14, gap: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headingIcon: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: colors.paleGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headingTexts: { flex: 1 },
  title: { fontSize: 17 },
  line: { fontFamily: fontFamilies.regular, fontSize: 12, color: colors.grey, marginTop: 2 },
  menuButton: { margin: 0 },
  stats: { flexDirection: 'row', gap: 10 },
  stat: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: colors.paleGrey,
  },
  statValue: { fontFamily: fontFamilies.bold, fontSize: 20 },
  statLabel: { fontFamily: fontFamilies.regular, fontSize: 12, color: colors.grey, marginTop: 2 },
  balanceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    gap: 8,
  },
  balanceLabel: { flex: 1, fontFamily: fontFamilies.medium, fontSize: 13, color: colors.text },
  balancePill: { borderRadius: 14, paddingHorizontal: 12, paddingVertical: 4 },
  balanceText: { fontFamily: fontFamilies.bold, fontSize: 13, color: colors.white },
  divider: { height: 1, backgroundColor: colors.lightGrey },
  total: {
    flex: 1,
    borderRadius: 14,
    padding: 12,
    backgroundColor: colors.paleGreen,
  },
  totals: { flexDirection: 'row', gap: 10 },
  totalLabel: { fontFamily: fontFamilies.regular, fontSize: 12, color: colors.grey },
  totalValue: { fontFamily: fontFamilies.bold, fontSize: 20, color: colors.green, marginTop: 2 },
  empty: { fontFamily: fontFamilies.regular, fontSize: 13, color: colors.grey, textAlign: 'center' },
  tile: {
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    padding: 12,
    gap: 10,
  },
  tileRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  tileTexts: { flex: 1, gap: 2 },
  tileTitle: { fontFamily: fontFamilies.bold, fontSize: 14, color: colors.text },
  tileSub: { fontFamily: fontFamilies.regular, fontSize: 12, color: colors.grey },
  tileRight: { alignItems: 'flex-end', gap: 2 },
  tileAmount: { fontFamily: fontFamilies.bold, fontSize: 15, color: colors.text },
  qualify: { gap: 6 },
  qualifyRow: { flexDirection: 'row', justifyContent: 'space-between' },
  qualifyLabel: { fontFamily: fontFamilies.medium, fontSize: 12, color: colors.text },
  qualifyValue: { fontFamily: fontFamilies.bold, fontSize: 12, color: colors.text },
  bar: { height: 7, borderRadius: 4, backgroundColor: colors.lightGrey, overflow: 'hidden' },
  barFill: { height: 7, borderRadius: 4 },
  caption: { fontFamily: fontFamilies.regular, fontSize: 12, color: colors.grey },
  square: {
    width: 44,
    height: 44,
    borderRadius: 10,
    backgroundColor: colors.paleLavender,
    alignItems: 'center',
    justifyContent: 'center',
  },
  squareText: { fontFamily: fontFamilies.bold, fontSize: 13, color: colors.purple },
  valueText: { fontFamily: fontFamilies.bold, color: colors.text },
});
