import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';
import type { CarouselProps } from 'react-native-reanimated-carousel';

// The carousel library comes in a file of its own, asked for when a carousel first draws: the screen
// around it draws first (home's texts, tiles and rows do not wait for it), and the carousel's place
// stays empty, at its size, until it arrives.
const LibraryCarousel = lazy(() =>
  import('./CarouselLibrary').then((library) => ({ default: library.Carousel as ComponentType<CarouselProps<unknown>> })),
);

/** react-native-reanimated-carousel's `Carousel`, loaded on first use. */
export function Carousel<Item>(props: CarouselProps<Item>) {
  return (
    <Suspense fallback={<View style={props.style} />}>
      <LibraryCarousel {...(props as CarouselProps<unknown>)} />
    </Suspense>
  );
}
