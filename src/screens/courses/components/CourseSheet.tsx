import { StyleSheet, Text, View } from 'react-native';

import { api } from '../../../api/api';
import { numberOf, recordOf, textOf } from '../../../api/readAnswer';
import type { CourseDetails } from '../../../api/records';
import { BottomSheet } from '../../../components/BottomSheet';
import { Button } from '../../../components/Button';
import { payablePrice } from '../../../components/Price';
import { useSingleRequest } from '../../../components/useSingleRequest';
import { BagIcon } from '../../../icons';
import { openWebAddress } from '../../../navigation/openWebAddress';
import { textSizeAndStyle, theme } from '../../../theme';
import { OrderTotal } from './OrderTotal';

export interface CourseSheetProps {
  course: CourseDetails;
  isOpen: boolean;
  onClose: () => void;
}

/** The purchase sheet: the course's total, and the button that opens its payment page in the browser. */
export function CourseSheet({ course, isOpen, onClose }: CourseSheetProps) {
  const { isBusy: isBuying, runAlone } = useSingleRequest();

  const onBuyCourse = () =>
    void runAlone(() =>
      api.courses
        .buyCourse(numberOf(course.id) ?? -1)
        .then((answer) => {
          const url = recordOf<{ url?: unknown }>(answer.data)?.url;
          // The browser gets absolute web addresses only; without one nothing opens.
          if (url) openWebAddress(url);
        })
        .catch((failure: unknown) => {
          console.log(failure);
        }),
    );

  return (
    <BottomSheet isOpen={isOpen} onClose={onClose}>
      <View style={styles.content}>
        <Text style={styles.title}>{textOf(course.title) ?? ''}</Text>
        <OrderTotal amount={payablePrice(course.price, course.discount)} />
        <Button
          backgroundColor={theme.colors.primary}
          color={theme.colors.white}
          icon={<BagIcon width={24} height={24} fill={theme.colors.white} />}
          isLoading={isBuying}
          onPress={onBuyCourse}
        >
          تایید و پرداخت
        </Button>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { padding: theme.spacing, gap: theme.spacing },
  title: { ...textSizeAndStyle(18, 'medium'), color: theme.colors.white },
});
