import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { pictureOf, textOf } from '../../../api/readAnswer';
import type { Course } from '../../../api/records';
import { CardButton } from '../../../components/CardButton';
import { Price } from '../../../components/Price';
import type { SharedStackParamList } from '../../../navigation/types';
import { RTLCharacter, textSizeAndStyle, theme } from '../../../theme';
import { WINDOW_WIDTH } from '../../../theme/windowSize';
import { ParticipantsPill } from '../../home/components/ParticipantsPill';

const OVERHANG = theme.spacing / 2;

export interface HorizontalCourseProps {
  course: Course;
}

/** The wide course card of the course list: the overhanging picture, the title, participants and price. */
export const HorizontalCourse = memo(function HorizontalCourse({ course }: HorizontalCourseProps) {
  const navigation = useNavigation<NativeStackNavigationProp<SharedStackParamList>>();
  const name = textOf(course.name) ?? '';
  return (
    <CardButton
      accessibilityLabel={name}
      onPress={() => navigation.push('CourseDetails', { course })}
      style={styles.card}
    >
      <View style={styles.picture}>
        <Image source={pictureOf(course.image)} resizeMode="cover" style={StyleSheet.absoluteFill} />
      </View>
      <View style={styles.body}>
        {/* The mark goes after the name here: a name ending in Latin text keeps its place at the end. */}
        <Text numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
          {name + RTLCharacter}
        </Text>
        <View style={styles.bottomRow}>
          <ParticipantsPill count={course.count} />
          <Price price={course.price} discount={course.discount} style={styles.price} />
        </View>
      </View>
    </CardButton>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderRadius: theme.radius,
    backgroundColor: theme.colors.yellow[50],
    // Room for the picture that sticks out at the right: the start side.
    marginStart: OVERHANG,
  },
  picture: {
    width: WINDOW_WIDTH * 0.3,
    aspectRatio: 1,
    borderRadius: theme.radius,
    overflow: 'hidden',
    backgroundColor: theme.colors.grey,
    transform: [{ translateX: OVERHANG }, { translateY: -OVERHANG }],
  },
  body: { flex: 1, padding: theme.spacing / 2, justifyContent: 'space-between' },
  title: { ...textSizeAndStyle(16, 'bold'), color: theme.colors.primary },
  // The price goes under the participants where both do not fit beside each other.
  bottomRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end', justifyContent: 'space-between', gap: theme.spacing / 4 },
  price: { flexShrink: 1 },
});
