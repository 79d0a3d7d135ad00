import { StyleSheet, View } from 'react-native';
import { Carousel } from '../../../components/Carousel';

import type { Banner } from '../../../api/records';
import { useAutoplayHold } from '../../../components/useAutoplayHold';
import { usePrefersReducedMotion } from '../../../components/usePrefersReducedMotion';
import { WINDOW_WIDTH } from '../../../theme/windowSize';
import { BannerPage } from './BannerPage';

export interface BannersListProps {
  data: Banner[];
}

/**
 * The banner carousel: looping, one page every 3 s, in the carousel's parallax layout. It stands
 * still while asked for less motion and while the focus is inside it; a touch holds it too.
 */
export function BannersList({ data }: BannersListProps) {
  const reduceMotion = usePrefersReducedMotion();
  const { isHeld, holdProps } = useAutoplayHold();
  // An empty carousel has nothing to loop over; keep its place on the page instead.
  if (data.length === 0) return <View style={styles.size} />;
  return (
    <View {...holdProps}>
      <Carousel
        data={data}
        renderItem={({ item }) => <BannerPage banner={item} />}
        loop
        autoplay={!reduceMotion && !isHeld}
        autoplayInterval={3000}
        animation={{ type: 'timing', duration: 1000 }}
        layout={{ type: 'parallax' }}
        style={styles.size}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  size: { width: WINDOW_WIDTH, height: WINDOW_WIDTH * 0.7 },
});
