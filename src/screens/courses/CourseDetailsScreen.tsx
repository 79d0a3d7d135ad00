import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { api } from '../../api/api';
import { latinDigits, numberOf, pictureOf, recordOf, textOf } from '../../api/readAnswer';
import type { Course, CourseDetails } from '../../api/records';
import { Divider } from '../../components/Divider';
import { Header } from '../../components/Header';
import { ScreenWithHeader } from '../../components/ScreenWithHeader';
import { SectionTitle } from '../../components/SectionTitle';
import { useMeasuredHeight } from '../../components/useMeasuredHeight';
import { courseIdOf } from '../../navigation/detailsIds';
import type { SharedStackParamList } from '../../navigation/types';
import { textSizeAndStyle, theme } from '../../theme';
import { useDetailsRecord } from '../useDetailsRecord';
import { CommentsList } from './components/CommentsList';
import { CourseActions } from './components/CourseActions';
import { DetailsTexts } from './components/DetailsTexts';
import { roomUnderPage } from './components/FloatingActions';
import { ImageCarousel } from './components/ImageCarousel';

/** One fact about the course, shown exactly as the backend sent it. */
function FactRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.fact}>
      <Text style={styles.factLabel}>{label}</Text>
      <Text style={styles.factValue}>{value}</Text>
    </View>
  );
}

/**
 * The participants fact as received, a text ("۱۲۰ نفر") as much as a number; nothing for a count of
 * 0, or for a number that no count can be ("1e999").
 */
function participantsOf(count: unknown): string {
  const text = textOf(count) ?? '';
  const number = Number(latinDigits(text));
  return number === 0 || Math.abs(number) === Infinity ? '' : text;
}

/** One course: picture, title, description, facts and comments, with the price and purchase floating over them. */
export function CourseDetailsScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<SharedStackParamList, 'CourseDetails'>>();
  const passed = recordOf<Course>(recordOf<{ course?: unknown }>(params)?.course);
  const courseId = courseIdOf(params);
  const { record: course, isLoading } = useDetailsRecord<CourseDetails>(api.courses.getOne, courseId);

  // The card's picture and name show at once; a banner or a link gives only the id.
  const picture = [passed?.image, course?.image].find((address) => pictureOf(address) !== undefined);
  const title = textOf(passed?.name) || textOf(course?.title) || '';
  const count = participantsOf(course?.count);
  const [floatingHeight, onFloatingLayout] = useMeasuredHeight();

  const head = (
    <>
      <ImageCarousel key={picture ?? ''} images={[{ url: picture, type: 'preview' }]} />
      <DetailsTexts title={title} description={textOf(course?.description) ?? ''} />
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

  return (
    <ScreenWithHeader
      style={styles.screen}
      header={
        <Header
          right={{ render: 'back', onPress: () => navigation.goBack() }}
          center={{ render: 'جزییات دوره' }}
          left={{ render: 'empty' }}
        />
      }
    >
      <CommentsList
        comments={course?.comments}
        head={head}
        isLoading={isLoading}
        type="course"
        id={numberOf(course?.id) ?? -1}
        contentContainerStyle={{ paddingBottom: roomUnderPage(120, floatingHeight) }}
      />
      {course ? <CourseActions course={course} onLayout={onFloatingLayout} /> : null}
    </ScreenWithHeader>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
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
});
