import { StyleSheet, View } from 'react-native';
import { Carousel } from '../../../components/Carousel';

import type { Banner } from '../../../api/records';
import { WINDOW_WIDTH } from '../../../theme/windowSize';
import { BannerPage } from './BannerPage';

export interface BannersListProps {
  data: Banner[];
}

/** The banner carousel: looping, one page every 3 s, in the carousel's parallax layout. */
export function BannersList({ data }: BannersListProps) {
  // An empty carousel has nothing to loop over; keep its place on the page instead.
  if (data.length === 0) return <View style={styles.size} />;
  return (
    <Carousel
      data={data}
      renderItem={({ item }) => <BannerPage banner={item} />}
      loop
      autoplay
      autoplayInterval={3000}
      animation={{ type: 'timing', duration: 1000 }}
      layout={{ type: 'parallax' }}
      style={styles.size}
    />
  );
}

const styles = StyleSheet.create({
  size: { width: WINDOW_WIDTH, height: WINDOW_WIDTH * 0.7 },
});
