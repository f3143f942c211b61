// The orders tab of both shells: the shared header above the orders list.
import { StyleSheet, View } from 'react-native';

import { HomeHeader } from '@/components/home/HomeHeader';
import { OrdersList } from '@/components/orders/OrdersList';
import { colors } from '@/theme/colors';

export interface OrdersScreenProps {
  onMenu: () => void;
}

export function OrdersScreen({ onMenu }: OrdersScreenProps) {
  return (
    <View style={styles.page}>
      <HomeHeader onMenu={onMenu} />
      <OrdersList />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.background } });
