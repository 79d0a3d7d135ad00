import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { api } from '../../api/api';
import { answerData, listOf, recordOf } from '../../api/readAnswer';
import type { Thread } from '../../api/records';
import { Header } from '../../components/Header';
import { LoadingSpinner } from '../../components/LoadingSpinner';
import { ScreenWithHeader } from '../../components/ScreenWithHeader';
import { useRecordKeys } from '../../components/useRecordKeys';
import { threadIdOf } from '../../navigation/detailsIds';
import { TabBarSafeArea } from '../../navigation/TabBarSafeArea';
import type { ThreadsStackParamList } from '../../navigation/types';
import { theme } from '../../theme';
import { AnswerQuestionButton } from './components/AnswerQuestionButton';
import { ThreadItem } from './components/ThreadItem';

const renderReply = ({ item }: { item: Thread }) => <ThreadItem thread={item} showMoreInfo={false} />;
const Separator = () => <View style={styles.separator} />;

/** One question in full with its answers, and the button that answers it. */
export function ThreadDetailsScreen() {
  const navigation = useNavigation();
  const id = threadIdOf(useRoute<RouteProp<ThreadsStackParamList, 'ThreadDetails'>>().params);
  const [thread, setThread] = useState<Thread>();
  // True from the first draw; it stays after a failed fetch, and the spinner with it.
  const [isLoading, setIsLoading] = useState(true);

  const requestThread = useCallback(() => {
    api.threads
      .one(id)
      .then((answer) => {
        setThread(recordOf<Thread>(answerData(answer.data)));
        setIsLoading(false);
      })
      .catch((failure: unknown) => console.log(failure));
  }, [id]);

  useEffect(requestThread, [requestThread]);

  // After an answer: the question block gives way to the spinner (and the sheet's state goes with
  // it) while the replies stay listed until the new thread arrives.
  const fetchThread = useCallback(() => {
    setIsLoading(true);
    requestThread();
  }, [requestThread]);

  const replies = useMemo(() => listOf<Thread>(thread?.replies), [thread]);
  const replyKeys = useRecordKeys(replies);

  const question =
    isLoading || !thread ? (
      <LoadingSpinner color={theme.colors.secondary} style={styles.spinner} />
    ) : (
      <View style={styles.question}>
        <ThreadItem thread={thread} />
        <View style={styles.answer}>
          <AnswerQuestionButton parentThread={thread} onQuestionAdded={fetchThread} />
        </View>
      </View>
    );

  return (
    <ScreenWithHeader
      style={styles.screen}
      header={
        <Header right={{ render: 'back', onPress: () => navigation.goBack() }} center={{ render: 'جزییات سوال' }} />
      }
    >
      <FlatList
        data={replies}
        keyExtractor={replyKeys}
        renderItem={renderReply}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={question}
        ListFooterComponent={TabBarSafeArea}
        showsVerticalScrollIndicator={false}
      />
    </ScreenWithHeader>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  spinner: { marginVertical: theme.spacing },
  question: { backgroundColor: theme.colors.generatePrimary(0.08) },
  // The end of the row is its left side in the right-to-left layout.
  answer: { alignItems: 'flex-end', marginHorizontal: theme.spacing, marginBottom: theme.spacing },
  separator: {
    height: 1,
    marginHorizontal: theme.spacing,
    backgroundColor: theme.colors.generateBlack(0.2),
  },
});
