import { api } from '../../../api/api';
import { numberOf, recordOf, textOf } from '../../../api/readAnswer';
import type { CourseDetails } from '../../../api/records';
import { payablePrice } from '../../../components/Price';
import { useSingleRequest } from '../../../components/useSingleRequest';
import { openWebAddress } from '../../../navigation/openWebAddress';
import { OrderSheet } from './OrderSheet';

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
    <OrderSheet
      isOpen={isOpen}
      onClose={onClose}
      title={textOf(course.title) ?? ''}
      amount={payablePrice(course.price, course.discount)}
      buttonLabel="تایید و پرداخت"
      isBusy={isBuying}
      onOrder={onBuyCourse}
    />
  );
}
