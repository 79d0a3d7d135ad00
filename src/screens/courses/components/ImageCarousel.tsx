import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Carousel } from '../../../components/Carousel';

import { pictureOf } from '../../../api/readAnswer';
import type { ProductImage } from '../../../api/records';
import { convertToPersianNumber, theme } from '../../../theme';
import { WINDOW_WIDTH } from '../../../theme/windowSize';

const PAGE_HEIGHT = WINDOW_WIDTH - 2 * theme.spacing;

// Only a clearly sideways drag turns the pages, so the page around it still scrolls up and down.
const SIDEWAYS_DRAG = 10;

export interface ImageCarouselProps {
  /** One page per entry; an entry without a usable `url` leaves its page blank. */
  images: ProductImage[];
}

/** The picture strip of a details screen, with a dot per page; the owner rebuilds it (key) to start over. */
export function ImageCarousel({ images }: ImageCarouselProps) {
  const [current, setCurrent] = useState(0);
  // Nothing to turn: keep the strip's place on the page.
  if (images.length === 0) return <View style={styles.strip} />;
  return (
    <View>
      <Carousel
        data={images}
        loop={false}
        animation={{ type: 'timing', duration: 500 }}
        onConfigurePanGesture={(gesture) => {
          gesture.activeOffsetX([-SIDEWAYS_DRAG, SIDEWAYS_DRAG]);
        }}
        onSnapToItem={setCurrent}
        style={styles.strip}
        renderItem={({ item, index }) => (
          <View
            accessible
            accessibilityRole="image"
            accessibilityLabel={`تصویر ${convertToPersianNumber(index + 1)} از ${convertToPersianNumber(images.length)}`}
            style={styles.page}
          >
            <Image source={pictureOf(item.url)} resizeMode="cover" style={styles.picture} />
          </View>
        )}
      />
      <View style={styles.dots}>
        {images.map((_image, index) => (
          <View key={index} style={[styles.dot, index === current && styles.currentDot]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: WINDOW_WIDTH, height: PAGE_HEIGHT },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: PAGE_HEIGHT, height: PAGE_HEIGHT, borderRadius: theme.radius, backgroundColor: theme.colors.grey },
  // The dots run left to right in page order, whatever the layout direction.
  dots: { direction: 'ltr', flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: theme.spacing / 2 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: theme.colors.generateBlack(0.1) },
  currentDot: { backgroundColor: theme.colors.green[100] },
});
