/*
 * Draws one bought course as a card that opens to show the size of the course's files. The date
 * and order number come from the purchase itself, while picture, title and size come from the
 * course record nested in it, which may be absent. Two buttons, the upper row and the round
 * chevron, flip the same flag, and that flag drives the panel, the chevron's direction, the lines
 * beside it and the expanded state told to screen readers.
 */
import { memo, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { pictureOf, recordOf, textOf } from '../../../api/readAnswer';
import type { PurchasedCourse } from '../../../api/records';
import { ChevronDownIcon, DownloadIcon } from '../../../icons';
import { convertToPersianNumber, RTLCharacter, textSizeAndStyle, theme } from '../../../theme';
import { WINDOW_WIDTH } from '../../../theme/windowSize';

/**
 * Serves twice: as the heading inside the panel and as the start of the chevron button's label.
 * The escape is a zero-width non-joiner, written out so that it can be seen in the source.
 */
const SIZE_LABEL = 'حجم فایل\u200cهای دوره';

export interface UserPurchasedCourseProps {
  /** The purchase, not only the course bought. */
  course: PurchasedCourse;
}

/** A bought course: picture, title, date and order number; opened, the size of the course's files. */
export const UserPurchasedCourse = memo(function UserPurchasedCourse({ course: purchase }: UserPurchasedCourseProps) {
  const [isOpen, setIsOpen] = useState(false);
  // The nested course is read with optional access from here on, so a purchase without one still
  // draws its card, date and order number.
  const course = recordOf<NonNullable<PurchasedCourse['course']>>(purchase.course);
  // Kept free of the direction character, which is added just to the drawn text, because this
  // value is also the accessible name of the upper button.
  const title = textOf(course?.title) ?? '';
  // Works from the latest state, so two presses before a redraw open and close the card instead of
  // both opening it.
  const toggle = () => setIsOpen((open) => !open);

  return (
    <View style={styles.card}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-expanded={isOpen}
        onPress={toggle}
        style={styles.upper}
      >
        <Image source={pictureOf(course?.image)} resizeMode="cover" style={styles.picture} />
        <View style={styles.details}>
          <Text style={styles.title}>{RTLCharacter + title}</Text>
          <Text style={styles.label}>
            {'تاریخ: '}
            <Text style={styles.value}>{convertToPersianNumber(textOf(purchase.date) ?? '') + ' '}</Text>
          </Text>
          <Text style={styles.label}>
            {'شماره سفارش: '}
            <Text style={styles.value}>{convertToPersianNumber(textOf(purchase.id) ?? '') + ' '}</Text>
          </Text>
        </View>
      </TouchableOpacity>
      <View style={styles.toggleRow}>
        <View style={[styles.line, isOpen && styles.lineShown]} />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`${SIZE_LABEL} ${title}`}
          aria-expanded={isOpen}
          onPress={toggle}
          style={[styles.toggle, isOpen && styles.toggleOpen]}
        >
          <ChevronDownIcon width={24} height={24} fill={theme.colors.white} />
        </TouchableOpacity>
        <View style={[styles.line, isOpen && styles.lineShown]} />
      </View>
      {isOpen ? (
        <View style={styles.more}>
          <View style={styles.panel}>
            <View>
              <Text style={styles.sizeLabel}>{SIZE_LABEL}</Text>
              <Text style={styles.size}>{RTLCharacter + (textOf(course?.size) ?? '')}</Text>
            </View>
            <DownloadIcon width={36} height={36} />
          </View>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The row is 32 high with margins of -16 above and below, so it adds no height and sits centred on
 * the edge. The zIndex keeps it above the panel that follows. In a closed card its lower half
 * hangs out by 16, which the card's bottom margin of 16 makes room for; change these together.
 */
const TOGGLE_SIZE = 32;

/**
 * The side lines take up their space at all times and gain a colour when the card is open, so the
 * chevron stays centred in both states.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: theme.colors.grey, marginBottom: 16 },
  upper: { flexDirection: 'row', padding: theme.spacing, gap: theme.spacing / 2 },
  picture: { width: WINDOW_WIDTH * 0.3, height: WINDOW_WIDTH * 0.3, borderRadius: theme.radius },
  details: { flex: 1, gap: theme.spacing / 4 },
  title: { ...textSizeAndStyle(16, 'medium'), color: theme.colors.primary },
  label: { ...textSizeAndStyle(14, 'light'), color: theme.colors.generateBlack(0.5) },
  value: { ...textSizeAndStyle(14, 'medium'), color: theme.colors.black },
  // Half above and half below the lower edge of the upper row.
  toggleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: TOGGLE_SIZE,
    marginTop: -TOGGLE_SIZE / 2,
    marginBottom: -TOGGLE_SIZE / 2,
    zIndex: 1,
  },
  line: { flex: 1, height: 1 },
  lineShown: { backgroundColor: theme.colors.generatePrimary(0.2) },
  toggle: {
    width: TOGGLE_SIZE,
    height: TOGGLE_SIZE,
    borderRadius: TOGGLE_SIZE / 2,
    backgroundColor: theme.colors.green[100],
    alignItems: 'center',
    justifyContent: 'center',
  },
  toggleOpen: { transform: [{ rotate: '180deg' }] },
  more: { padding: theme.spacing },
  panel: {
    backgroundColor: theme.colors.green[100],
    borderRadius: theme.radius,
    padding: theme.spacing / 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  sizeLabel: { ...textSizeAndStyle(12, 'regular'), color: theme.colors.primary },
  size: { ...textSizeAndStyle(18, 'medium'), color: theme.colors.white },
});
