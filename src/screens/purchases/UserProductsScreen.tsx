import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { api } from '../../api/api';
import { answerData, listOf, recordKey } from '../../api/readAnswer';
import type { Order } from '../../api/records';
import { Divider } from '../../components/Divider';
import { Header } from '../../components/Header';
import { SectionTitle } from '../../components/SectionTitle';
import { TabBarSafeArea } from '../../navigation/TabBarSafeArea';
import { theme } from '../../theme';
import { EmptyListText } from './components/EmptyListText';
import { UserPurchasedBasket } from './components/UserPurchasedBasket';

// Module-level, so the list hands the memoised cards the same callback on every draw.
const renderOrder = ({ item }: { item: Order }) => <UserPurchasedBasket basket={item} />;

/** The user's past orders, one card per order. */
export function UserProductsScreen() {
  const navigation = useNavigation();
  const [orders, setOrders] = useState<Order[]>([]);
  // True from the first draw: the first fetch starts as the screen is first shown.
  const [refreshing, setRefreshing] = useState(true);

  const requestOrders = useCallback(() => {
    api.user
      .products()
      .then((answer) => setOrders(listOf<Order>(answerData(answer.data))))
      // The client has shown the banner; the list stays as it was.
      .catch((failure: unknown) => console.log(failure))
      .finally(() => setRefreshing(false));
  }, []);

  useEffect(requestOrders, [requestOrders]);

  const fetchOrders = () => {
    setRefreshing(true);
    requestOrders();
  };

  return (
    <View style={styles.screen}>
      <Header right={{ render: 'back', onPress: () => navigation.goBack() }} />
      <FlatList
        data={orders}
        keyExtractor={recordKey}
        renderItem={renderOrder}
        ItemSeparatorComponent={Divider}
        ListHeaderComponent={<SectionTitle title="سفارش های من" countBadge={orders.length} style={styles.title} />}
        ListEmptyComponent={refreshing ? undefined : <EmptyListText text=" سفارشی ثبت نشده است" />}
        ListFooterComponent={TabBarSafeArea}
        contentContainerStyle={styles.list}
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={fetchOrders}
            tintColor={theme.colors.yellow[200]}
            colors={[theme.colors.yellow[200]]}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  list: { paddingHorizontal: theme.spacing },
  title: { marginBottom: theme.spacing },
});
