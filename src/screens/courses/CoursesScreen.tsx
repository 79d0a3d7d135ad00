import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { api } from '../../api/api';
import { answerData, listOf } from '../../api/readAnswer';
import type { Course } from '../../api/records';
import { Divider } from '../../components/Divider';
import { Header } from '../../components/Header';
import { ListRefreshControl } from '../../components/ListRefreshControl';
import { ScreenWithHeader } from '../../components/ScreenWithHeader';
import { SectionTitle } from '../../components/SectionTitle';
import { useRecordKeys } from '../../components/useRecordKeys';
import { TabBarSafeArea } from '../../navigation/TabBarSafeArea';
import { theme } from '../../theme';
import { HorizontalCourse } from './components/HorizontalCourse';

// Module-level, so the list hands the memoised cards the same props on every draw.
const renderCourse = ({ item }: { item: Course }) => <HorizontalCourse course={item} />;
const ListTitle = () => <SectionTitle title={'دوره\u200cها'} level={1} style={styles.title} />;

/** The first screen of the courses tab: every course, one wide card each. */
export function CoursesScreen() {
  const [data, setData] = useState<Course[]>([]);
  // True from the first draw: the first fetch starts as the screen is first shown.
  const [refreshing, setRefreshing] = useState(true);
  const keyOf = useRecordKeys(data);

  const requestCourses = useCallback(() => {
    api.courses
      .getAll()
      .then((answer) => {
        setData(listOf<Course>(answerData(answer.data)));
      })
      .catch((failure: unknown) => {
        // The client has shown the banner; the cards shown stay.
        console.log(failure);
      })
      .finally(() => {
        setRefreshing(false);
      });
  }, []);

  useEffect(requestCourses, [requestCourses]);

  const fetchCourses = () => {
    setRefreshing(true);
    requestCourses();
  };

  return (
    <ScreenWithHeader style={styles.screen} header={<Header right={{ render: 'logo' }} left={{ render: 'actions' }} />}>
      <FlatList
        data={data}
        keyExtractor={keyOf}
        renderItem={renderCourse}
        ItemSeparatorComponent={Divider}
        ListHeaderComponent={ListTitle}
        ListFooterComponent={TabBarSafeArea}
        contentContainerStyle={styles.list}
        showsVerticalScrollIndicator={false}
        refreshControl={<ListRefreshControl refreshing={refreshing} onRefresh={fetchCourses} />}
      />
    </ScreenWithHeader>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  list: { paddingHorizontal: theme.spacing },
  title: { marginVertical: theme.spacing / 2 },
});
