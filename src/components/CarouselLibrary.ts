// The carousel library's entry for `Carousel`, which loads it with import(): its file is named after this one.
export { Carousel } from 'react-native-reanimated-carousel';
