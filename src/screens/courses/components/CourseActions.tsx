import { useCallback, useState } from 'react';

import type { CourseDetails } from '../../../api/records';
import { DocumentIcon } from '../../../icons';
import { theme } from '../../../theme';
import { CourseSheet } from './CourseSheet';
import { FloatingActions, type FloatingActionsProps } from './FloatingActions';

export interface CourseActionsProps {
  /** Where the price and the button lie over the page. */
  onLayout?: FloatingActionsProps['onLayout'];
  course: CourseDetails;
}

/** The price and the register button over the course details; the button opens the purchase sheet. */
export function CourseActions({ course, onLayout }: CourseActionsProps) {
  const [isOpen, setIsOpen] = useState(false);
  const onClose = useCallback(() => setIsOpen(false), []);
  return (
    <FloatingActions
      onLayout={onLayout}
      price={course.price}
      discount={course.discount}
      label="ثبت نام در دوره"
      icon={<DocumentIcon width={30} height={30} fill={theme.colors.secondary} />}
      onPress={() => setIsOpen(true)}
    >
      <CourseSheet course={course} isOpen={isOpen} onClose={onClose} />
    </FloatingActions>
  );
}
