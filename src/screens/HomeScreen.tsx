// The Home tab of both shells: header, banner, the member's standing and a short menu. It
// also enforces the record's access block and shows the ticket popup once.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { EarningsCards } from '@/components/home/EarningsCards';
import { HomeHeader } from '@/components/home/HomeHeader';
import { HomeHeroBanner } from '@/components/home/HomeHeroBanner';
import { HomeMenuList, HomeMenuListPC } from '@/components/home/HomeMenu';
import { RankCards } from '@/components/home/RankCards';
import { RePurchaseBalanceCard } from '@/components/home/RePurchaseBalanceCard';
import { SalaryGoldCoinsCards } from '@/components/home/SalaryGoldCoinsCards';
import { showTicketPopup } from '@/components/home/TicketPopup';
import { VeloraImg } from '@/components/home/VeloraImg';
import { checkInternetOnStart } from '@/components/widgets/checkInternetOnStart';
import { MEMBER_TYPE } from '@/models/memberType';
import { resetTo } from '@/navigation/appNavigator';
import { getTicketPopupShown, memberFields, readStoredRecord, setTicketPopupShown } from '@/services/session';
import { colors } from '@/theme/colors';
import { logFailure, sleep } from '@/utils/failure';
import { useMounted } from '@/utils/useMounted';

export interface HomeScreenProps {
  onMenu: () => void;
  onShowProfile: () => void;
  onShowOrders: () => void;
  /** Brand Partner shell only. */
  onShowReports?: () => void;
  onOpenEarnings: () => void;
}

/**
 * The wait between storing the popup flag and opening the popup.
 */
export const TICKET_POPUP_DELAY_MS = 500;

const BRAND_PARTNER = MEMBER_TYPE.brandPartner;
const PREFERRED_CUSTOMER = MEMBER_TYPE.preferredCustomer;

/** Whether the page holding this screen is the one on top (outside a navigator: always). */
function useOnTop(): boolean {
  const navigation = useContext(NavigationContext);
  const [onTop, setOnTop] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    return navigation.addListener('focus', () => setOnTop(true));
  }, [navigation]);
  return onTop;
}

export function HomeScreen({
  onMenu,
  onShowProfile,
  onShowOrders,
  onShowReports,
  onOpenEarnings,
}: HomeScreenProps) {
  const [rePurchaseDays, setRePurchaseDays] = useState(0);
  const [memtype, setMemtype] = useState(0);
  const isShown = useMounted();
  const onTop = useOnTop();
  const started = useRef(false);

  useEffect(() => {
    // A shell opened beneath a linked page (a reload on the cart) starts its home once it shows.
    if (!onTop || started.current) return;
    started.current = true;
    const loadUser = async () => {
      const { stored, record } = await readStoredRecord();
      if (!stored) {
        // Only the login screen; the session keys stay as they are.
        if (isShown()) resetTo('Login');
        return;
      }
      if (!record) return;
      const fields = memberFields(record);
      if (!isShown()) return;
      if (fields.appStopped) {
        requestAnimationFrame(() => {
          if (isShown()) resetTo('Authorization');
        });
        return;
      }
      setRePurchaseDays(fields.rePurchaseTime);
      setMemtype(fields.memtype);
    };

    const _showTicketPopupOnce = async () => {
      if (await getTicketPopupShown()) return;
      // Set before the wait, so a rebuilt Home never shows it a second time.
      await setTicketPopupShown(true);
      if (!isShown()) return;
      await sleep(TICKET_POPUP_DELAY_MS);
      if (isShown()) showTicketPopup();
    };

    checkInternetOnStart(isShown).catch((e: unknown) => logFailure('checkInternet', e));
    loadUser().catch((e: unknown) => logFailure('loadUser', e));
    _showTicketPopupOnce().catch((e: unknown) => logFailure('ticketPopup', e));
  }, [isShown, onTop]);

  const brandPartner = memtype === BRAND_PARTNER;
  return (
    <View style={styles.page}>
      <HomeHeader onMenu={onMenu} />
      <ScrollView contentContainerStyle={styles.content} testID="home-scroll">
        <HomeHeroBanner />
        <RankCards onOpen={onShowProfile} />
        {brandPartner ? (
          <>
            <VeloraImg rePurchaseDays={rePurchaseDays} />
            <RePurchaseBalanceCard days={rePurchaseDays} />
            <EarningsCards />
            <SalaryGoldCoinsCards />
            <HomeMenuList
              onShowOrders={onShowOrders}
              onShowProfile={onShowProfile}
              onOpenEarnings={onOpenEarnings}
              onShowReports={onShowReports ?? (() => undefined)}
            />
          </>
        ) : memtype === PREFERRED_CUSTOMER ? (
          <HomeMenuListPC onShowOrders={onShowOrders} onShowProfile={onShowProfile} />
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16, gap: 16, paddingBottom: 32 },
});
