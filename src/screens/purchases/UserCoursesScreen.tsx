import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { api } from '../../api/api';
import { answerData, listOf, recordKey } from '../../api/readAnswer';
import type { PurchasedCourse } from '../../api/records';
import { Header } from '../../components/Header';
import { SectionTitle } from '../../components/SectionTitle';
import { TabBarSafeArea } from '../../navigation/TabBarSafeArea';
import { theme } from '../../theme';
import { EmptyListText } from './components/EmptyListText';
import { UserPurchasedCourse } from './components/UserPurchasedCourse';

// Module-level, so the list hands the memoised cards the same callback on every draw.
const renderPurchase = ({ item }: { item: PurchasedCourse }) => <UserPurchasedCourse course={item} />;

/** The courses the user has bought, one card per purchase. */
export function UserCoursesScreen() {
  const navigation = useNavigation();
  const [purchases, setPurchases] = useState<PurchasedCourse[]>([]);
  // True from the first draw: the first fetch starts as the screen is first shown.
  const [refreshing, setRefreshing] = useState(true);

  const requestPurchases = useCallback(() => {
    api.user
      .courses()
      .then((answer) => setPurchases(listOf<PurchasedCourse>(answerData(answer.data))))
      // The client has shown the banner; the list stays as it was.
      .catch((failure: unknown) => console.log(failure))
      .finally(() => setRefreshing(false));
  }, []);

  useEffect(requestPurchases, [requestPurchases]);

  const fetchPurchases = () => {
    setRefreshing(true);
    requestPurchases();
  };

  return (
    <View style={styles.screen}>
      <Header right={{ render: 'back', onPress: () => navigation.goBack() }} />
      <FlatList
        data={purchases}
        // By id, so a card that is still listed after a refresh keeps its open state.
        keyExtractor={recordKey}
        renderItem={renderPurchase}
        ListHeaderComponent={<SectionTitle title="دوره های من" countBadge={purchases.length} style={styles.title} />}
        ListEmptyComponent={refreshing ? undefined : <EmptyListText text={'دوره\u200cای خریداری نشده است'} />}
        ListFooterComponent={TabBarSafeArea}
        contentContainerStyle={styles.list}
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={fetchPurchases}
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
