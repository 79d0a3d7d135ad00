import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { numberOf, pictureOf, textOf } from '../../../api/readAnswer';
import type { Course } from '../../../api/records';
import { CardButton } from '../../../components/CardButton';
import { tomanText } from '../../../components/Price';
import type { SharedStackParamList } from '../../../navigation/types';
import { textSizeAndStyle, theme } from '../../../theme';
import { ParticipantsPill } from './ParticipantsPill';

export interface VerticalCourseProps {
  course: Course;
}

/** A course card: picture, participants and the list price (no discount applied), then the name. */
export const VerticalCourse = memo(function VerticalCourse({ course }: VerticalCourseProps) {
  const navigation = useNavigation<NativeStackNavigationProp<SharedStackParamList>>();
  const name = textOf(course.name) ?? '';
  return (
    <CardButton accessibilityLabel={name} onPress={() => navigation.push('CourseDetails', { course })}>
      <View style={styles.picture}>
        <Image
          source={pictureOf(course.image)}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
        <LinearGradient colors={[theme.colors.generatePrimary(0), theme.colors.primary]} style={styles.band}>
          <ParticipantsPill count={course.count} />
          <View>
            <Text style={styles.currency}>تومان</Text>
            <Text style={styles.price}>{tomanText(numberOf(course.price))}</Text>
          </View>
        </LinearGradient>
      </View>
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
        {name}
      </Text>
    </CardButton>
  );
});

const styles = StyleSheet.create({
  picture: {
    aspectRatio: 3 / 4,
    borderRadius: theme.radius,
    overflow: 'hidden',
    backgroundColor: theme.colors.grey,
  },
  band: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    paddingTop: theme.spacing,
    paddingHorizontal: theme.spacing / 2,
    paddingBottom: theme.spacing / 2,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
  },
  currency: { ...textSizeAndStyle(12, 'medium'), color: theme.colors.yellow[200], writingDirection: 'ltr' },
  price: { ...textSizeAndStyle(18, 'bold'), color: theme.colors.white },
  name: { ...textSizeAndStyle(14, 'medium'), color: theme.colors.primary, marginTop: theme.spacing / 4 },
});
