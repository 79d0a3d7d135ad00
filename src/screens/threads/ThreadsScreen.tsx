import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ScrollViewProps } from 'react-native';
import { useDebounce } from 'use-debounce';

import { api } from '../../api/api';
import { answerData, listOf, numberOf } from '../../api/readAnswer';
import type { Thread, ThreadsQuery, ThreadTag } from '../../api/records';
import { Header } from '../../components/Header';
import { KeyboardAwareScrollView } from '../../components/KeyboardAwareScrollView';
import { ListRefreshControl } from '../../components/ListRefreshControl';
import { ScreenWithHeader } from '../../components/ScreenWithHeader';
import { useMeasuredHeight } from '../../components/useMeasuredHeight';
import { useRecordKeys } from '../../components/useRecordKeys';
import { TabBarSafeArea } from '../../navigation/TabBarSafeArea';
import type { ThreadsStackParamList } from '../../navigation/types';
import { theme } from '../../theme';
import { NewQuestionButton } from './components/NewQuestionButton';
import { ThreadItem } from './components/ThreadItem';
import { ThreadsSearchInput } from './components/ThreadsSearchInput';
import { threadTagsOf } from './threadTags';

const SEARCH_SETTLING_MS = 600;
const FLOATING_BOTTOM = theme.spacing / 2;
const UNFILTERED: ThreadsQuery = { search: '' };

// The list scrolls the focused search field above the keyboard.
const renderScroll = (props: ScrollViewProps) => <KeyboardAwareScrollView {...props} />;
const Separator = () => <View style={styles.separator} />;

/** The title of the list, from the live search text and the chosen tag. */
function listTitle(search: string, tag: ThreadTag | undefined): string {
  const base = search === '' ? 'آخرین موضوعات' : 'نتایج جستجو برای ' + search;
  return tag ? base + ' در ' + tag.slug : base;
}

/** The community board: questions found by text and one tag, and the button that asks a new one. */
export function ThreadsScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ThreadsStackParamList>>();
  const [search, setSearch] = useState('');
  const [settledSearch] = useDebounce(search, SEARCH_SETTLING_MS);
  const [tags, setTags] = useState<ThreadTag[]>([]);
  // True from the first draw: the tags are fetched as the screen is first shown.
  const [isLoadingTags, setIsLoadingTags] = useState(true);
  const [threads, setThreads] = useState<Thread[]>([]);
  const threadKeys = useRecordKeys(threads);
  const [floatingHeight, onFloatingLayout] = useMeasuredHeight();
  const [isLoadingList, setIsLoadingList] = useState(false);
  const [selectedTag, setSelectedTag] = useState<ThreadTag>();
  // List requests overlap (typing, then a tag): only the latest one's answer is shown.
  const latestListRequest = useRef(0);

  useEffect(() => {
    api.threads
      .tags()
      .then((answer) => setTags(threadTagsOf(answerData(answer.data))))
      .catch((failure: unknown) => console.log(failure))
      .finally(() => setIsLoadingTags(false));
  }, []);

  const fetchThreads = useCallback((query: ThreadsQuery) => {
    const request = ++latestListRequest.current;
    const isLatest = () => request === latestListRequest.current;
    setIsLoadingList(true);
    api.threads
      .main(query)
      .then((answer) => {
        if (isLatest()) setThreads(listOf<Thread>(answerData(answer.data)));
      })
      // The client has shown the banner; the list stays as it was.
      .catch((failure: unknown) => console.log(failure))
      .finally(() => {
        if (isLatest()) setIsLoadingList(false);
      });
  }, []);

  useEffect(() => {
    // The settled search text changes without any event of its own: only an effect sees it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    fetchThreads(selectedTag ? { search: settledSearch, tag: selectedTag.id } : { search: settledSearch });
  }, [fetchThreads, settledSearch, selectedTag]);

  // A refresh and the reload after a new question show everything; field, chip and title stay.
  const fetchAllThreads = useCallback(() => fetchThreads(UNFILTERED), [fetchThreads]);

  const openThread = useCallback(
    (thread: Thread) => {
      const id = numberOf(thread.id);
      if (id !== undefined) navigation.push('ThreadDetails', { id });
    },
    [navigation],
  );
  const renderThread = useCallback(
    ({ item }: { item: Thread }) => <ThreadItem thread={item} onPress={openThread} />,
    [openThread],
  );

  // Rebuilt only when what it shows changes; typing never redraws the cards.
  const searchBlock = useMemo(
    () => (
      <ThreadsSearchInput
        tags={tags}
        query={search}
        title={listTitle(search, selectedTag)}
        onChange={setSearch}
        isLoadingTags={isLoadingTags}
        selectedTag={selectedTag}
        setSelectedTag={setSelectedTag}
      />
    ),
    [tags, search, isLoadingTags, selectedTag],
  );

  return (
    <ScreenWithHeader style={styles.screen} header={<Header right={{ render: 'logo' }} left={{ render: 'actions' }} />}>
      <FlatList
        data={threads}
        keyExtractor={threadKeys}
        renderItem={renderThread}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={searchBlock}
        // The end of the list stays clear of the floating button and the tab bar under it.
        ListFooterComponent={<View style={{ height: floatingHeight + FLOATING_BOTTOM }} />}
        renderScrollComponent={renderScroll}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        refreshControl={
          <ListRefreshControl
            refreshing={isLoadingList}
            onRefresh={fetchAllThreads}
            colors={[theme.colors.primary]}
            tintColor={theme.colors.primary}
          />
        }
      />
      <View style={styles.floating} onLayout={onFloatingLayout}>
        <NewQuestionButton tags={tags} isLoadingTags={isLoadingTags} onQuestionAdded={fetchAllThreads} />
        <TabBarSafeArea />
      </View>
    </ScreenWithHeader>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  separator: {
    height: 1,
    borderRadius: 1,
    marginHorizontal: theme.spacing,
    backgroundColor: theme.colors.generateBlack(0.2),
  },
  // The left edge (the end side), where its slide comes in from.
  floating: { position: 'absolute', end: theme.spacing, bottom: FLOATING_BOTTOM },
});
