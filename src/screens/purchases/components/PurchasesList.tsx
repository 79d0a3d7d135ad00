import { useNavigation } from '@react-navigation/native';
import type { AxiosResponse } from 'axios';
import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { answerData, listOf } from '../../../api/readAnswer';
import { Header } from '../../../components/Header';
import { ListRefreshControl } from '../../../components/ListRefreshControl';
import { ScreenWithHeader } from '../../../components/ScreenWithHeader';
import { SectionTitle } from '../../../components/SectionTitle';
import { useRecordKeys } from '../../../components/useRecordKeys';
import { TabBarSafeArea } from '../../../navigation/TabBarSafeArea';
import { theme } from '../../../theme';
import { EmptyListText } from './EmptyListText';

export interface PurchasesListProps<T> {
  /** Asks the backend for the list; the answer's `data` holds it. */
  request: () => Promise<AxiosResponse>;
  /** The heading, with the count of the list beside it. */
  title: string;
  /** Shown in place of the list once a fetch has ended with nothing. */
  emptyText: string;
  renderItem: ListRenderItem<T>;
  ItemSeparatorComponent?: ComponentType;
}

/** A screen of what the user has bought: back button, heading with the count, the cards, pull to refresh. */
export function PurchasesList<T extends { id?: unknown }>({
  request,
  title,
  emptyText,
  renderItem,
  ItemSeparatorComponent,
}: PurchasesListProps<T>) {
  const navigation = useNavigation();
  const [purchases, setPurchases] = useState<T[]>([]);
  // True from the first draw: the first fetch starts as the screen is first shown.
  const [refreshing, setRefreshing] = useState(true);
  const keyOf = useRecordKeys(purchases);

  const requestPurchases = useCallback(() => {
    request()
      .then((answer) => setPurchases(listOf<T>(answerData(answer.data))))
      // The client has shown the banner; the list stays as it was.
      .catch((failure: unknown) => console.log(failure))
      .finally(() => setRefreshing(false));
  }, [request]);

  useEffect(requestPurchases, [requestPurchases]);

  const fetchPurchases = () => {
    setRefreshing(true);
    requestPurchases();
  };

  return (
    <ScreenWithHeader
      style={styles.screen}
      header={<Header right={{ render: 'back', onPress: () => navigation.goBack() }} />}
    >
      <FlatList
        data={purchases}
        // By id, so a card that is still listed after a refresh keeps its open state.
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={ItemSeparatorComponent}
        ListHeaderComponent={<SectionTitle title={title} countBadge={purchases.length} level={1} style={styles.title} />}
        ListEmptyComponent={refreshing ? undefined : <EmptyListText text={emptyText} />}
        ListFooterComponent={TabBarSafeArea}
        contentContainerStyle={styles.list}
        showsVerticalScrollIndicator={false}
        refreshControl={
          <ListRefreshControl
            refreshing={refreshing}
            onRefresh={fetchPurchases}
            tintColor={theme.colors.yellow[200]}
            colors={[theme.colors.yellow[200]]}
          />
        }
      />
    </ScreenWithHeader>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  list: { paddingHorizontal: theme.spacing },
  title: { marginBottom: theme.spacing },
});
