import Svg, { Path } from 'react-native-svg';

import { drawingProps, type DrawingFrame, type DrawingProps } from './drawingProps';

const frame: DrawingFrame = { viewBox: [30, 30], paint: 'own' };

/** Filled rounded tray with a downward arrow cut out, in its own colour. */
export function DownloadIcon(props: DrawingProps) {
  return (
    <Svg {...drawingProps(props, frame)}>
      <Path fill="#6CACAD" d="M11 3L19 3A8 8 0 0 1 27 11L27 19A8 8 0 0 1 19 27L11 27A8 8 0 0 1 3 19L3 11A8 8 0 0 1 11 3ZM13.85 8.4L13.85 15.42L11.71 13.29A1.15 1.15 0 0 0 10.09 13.29A1.15 1.15 0 0 0 10.09 14.91L14.19 19.01A1.15 1.15 0 0 0 15.81 19.01L19.91 14.91A1.15 1.15 0 0 0 19.91 13.29A1.15 1.15 0 0 0 18.29 13.29L16.15 15.42L16.15 8.4A1.15 1.15 0 0 0 15 7.25A1.15 1.15 0 0 0 13.85 8.4ZM10.4 23.35L19.6 23.35A1.15 1.15 0 0 0 20.75 22.2A1.15 1.15 0 0 0 19.6 21.05L10.4 21.05A1.15 1.15 0 0 0 9.25 22.2A1.15 1.15 0 0 0 10.4 23.35Z" />
    </Svg>
  );
}
