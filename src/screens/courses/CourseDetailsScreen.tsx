import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import { api } from '../../api/api';
import { answerData, listOf, numberOf, pictureOf, recordOf, textOf } from '../../api/readAnswer';
import type { Comment, Course, CourseDetails } from '../../api/records';
import { Divider } from '../../components/Divider';
import { Header } from '../../components/Header';
import { LoadingSpinner } from '../../components/LoadingSpinner';
import { SectionTitle } from '../../components/SectionTitle';
import { courseIdOf } from '../../navigation/detailsIds';
import { TabBarSafeArea } from '../../navigation/TabBarSafeArea';
import type { SharedStackParamList } from '../../navigation/types';
import { textSizeAndStyle, theme } from '../../theme';
import { CommentItem } from './components/CommentItem';
import { CourseActions } from './components/CourseActions';
import { ImageCarousel } from './components/ImageCarousel';
import { SendComment } from './components/SendComment';

const keyOf = (_comment: Comment, index: number) => String(index);
const renderComment = ({ item }: { item: Comment }) => <CommentItem item={item} />;
const SmallDivider = () => <Divider size="small" />;

/** One fact about the course, shown exactly as the backend sent it. */
function FactRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.fact}>
      <Text style={styles.factLabel}>{label}</Text>
      <Text style={styles.factValue}>{value}</Text>
    </View>
  );
}

/** One course: picture, title, description, facts and comments, with the price and purchase floating over them. */
export function CourseDetailsScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<SharedStackParamList, 'CourseDetails'>>();
  const passed = recordOf<Course>(recordOf<{ course?: unknown }>(params)?.course);
  const courseId = courseIdOf(params);
  const [course, setCourse] = useState<CourseDetails>();
  // True from the first draw: the fetch starts as the screen is first shown.
  const [isLoading, setIsLoading] = useState(true);

  useEffect(() => {
    api.courses
      .getOne(courseId)
      .then((answer) => {
        setCourse(recordOf<CourseDetails>(answerData(answer.data)));
      })
      .catch((failure: unknown) => {
        // The client has shown the banner; the page keeps what the card gave it.
        console.log(failure);
      })
      .finally(() => {
        setIsLoading(false);
      });
  }, [courseId]);

  // The card's picture and name show at once; a banner or a link gives only the id.
  const picture = [passed?.image, course?.image].find((address) => pictureOf(address) !== undefined);
  const title = textOf(passed?.name) || textOf(course?.title) || '';
  // As received, but only a count that is a finite number other than 0.
  const participants = numberOf(course?.count);
  const count = participants === undefined || participants === 0 ? '' : (textOf(course?.count) ?? '');

  const head = (
    <>
      <ImageCarousel key={picture ?? ''} images={[{ url: picture, type: 'preview' }]} />
      <View style={styles.texts}>
        <Text accessibilityRole="header" style={styles.title}>{title}</Text>
        <Text style={styles.description}>{textOf(course?.description) ?? ''}</Text>
      </View>
      {course ? (
        <View style={styles.section}>
          <SectionTitle title="توضیحات دوره" />
          <FactRow label="تعداد شرکت کنندگان" value={count} />
          <FactRow label="حجم فایل های دوره" value={textOf(course.size) || '-'} />
          <SectionTitle title="نظرات " style={styles.commentsTitle} />
          <Divider />
        </View>
      ) : null}
    </>
  );

  const foot = isLoading ? (
    <LoadingSpinner color={theme.colors.secondary} style={styles.spinner} />
  ) : (
    <>
      <SendComment type="course" id={numberOf(course?.id) ?? -1} />
      <TabBarSafeArea />
    </>
  );

  return (
    <View style={styles.screen}>
      <Header
        right={{ render: 'back', onPress: () => navigation.goBack() }}
        center={{ render: 'جزییات دوره' }}
        left={{ render: 'empty' }}
      />
      <FlatList
        data={listOf<Comment>(course?.comments)}
        keyExtractor={keyOf}
        renderItem={renderComment}
        ItemSeparatorComponent={SmallDivider}
        ListHeaderComponent={head}
        ListFooterComponent={foot}
        renderScrollComponent={(props) => <KeyboardAwareScrollView {...props} />}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
      />
      {course ? <CourseActions course={course} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  // Room under the last element, so the floating price and button hide nothing.
  list: { paddingBottom: 120 },
  texts: { marginHorizontal: theme.spacing, marginTop: theme.spacing / 2, gap: theme.spacing / 2 },
  title: { ...textSizeAndStyle(20, 'bold'), color: theme.colors.primary },
  description: { ...textSizeAndStyle(14, 'regular'), color: theme.colors.generateBlack(0.5), lineHeight: 26 },
  section: { marginHorizontal: theme.spacing, marginTop: theme.spacing, gap: theme.spacing / 2 },
  fact: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: theme.spacing / 2,
    paddingVertical: theme.spacing / 2,
    borderRadius: theme.radius,
    backgroundColor: theme.colors.green[50],
  },
  factLabel: { ...textSizeAndStyle(14, 'light'), color: theme.colors.black },
  // No fixed direction: a value as received reads its own way ("2.4 GB" left to right).
  factValue: { fontFamily: theme.fontFamily.medium, fontSize: 14, color: theme.colors.primary },
  commentsTitle: { marginTop: theme.spacing / 2 },
  spinner: { marginVertical: theme.spacing },
});
