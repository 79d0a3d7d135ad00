import { useId } from 'react';
import Svg, { ClipPath, Defs, G, LinearGradient, Path, Stop } from 'react-native-svg';

import {
  DAISY,
  DAISY_HEART,
  EMBLEM,
  EMBLEM_RIM,
  LATIN_NAME,
  LOGO_COLORS,
  LOGO_GRADIENTS,
  LOGO_VIEW_BOX,
  NAME,
  NAME_MARKS,
} from './brandLogoArt';
import { drawingProps, type DrawingFrame, type DrawingProps } from './drawingProps';

const frame: DrawingFrame = { viewBox: LOGO_VIEW_BOX, paint: 'own', decorative: true };

/** The app's logo: brand lettering over the Latin name, the gold daisy emblem at the right. */
export function BrandLogo(props: DrawingProps) {
  // Gradient ids must be unique per instance on the web, where all drawings share one document.
  const id = useId().replace(/[^\w-]/g, '');
  const url = (name: keyof typeof LOGO_GRADIENTS) => `url(#${id}${name})`;
  return (
    <Svg {...drawingProps(props, frame)}>
      <Defs>
        {Object.entries(LOGO_GRADIENTS).map(([name, { from, to, stops }]) => (
          <LinearGradient
            key={name}
            id={`${id}${name}`}
            x1={from[0]}
            y1={from[1]}
            x2={to[0]}
            y2={to[1]}
            gradientUnits="userSpaceOnUse"
          >
            {stops.map(({ offset, color, ...stop }) => (
              <Stop key={offset} offset={offset} stopColor={color} stopOpacity={'opacity' in stop ? stop.opacity : undefined} />
            ))}
          </LinearGradient>
        ))}
        <ClipPath id={`${id}emblem`}>
          <Path d={EMBLEM} />
        </ClipPath>
      </Defs>
      <Path d={NAME} fill={LOGO_COLORS.name} />
      <Path d={NAME_MARKS} fill={LOGO_COLORS.marks} fillOpacity={0.9} />
      <Path d={LATIN_NAME} fill={LOGO_COLORS.latin} />
      {/* Cream under the gold keeps the emblem's colour the same on light and dark backgrounds. */}
      <Path d={EMBLEM} fill={url('cream')} />
      <Path d={EMBLEM} fill={url('gold')} />
      {/* Luminosity keeps the gold's hue under the light (on the web; phones blend normally). */}
      <G clipPath={`url(#${id}emblem)`} style={{ mixBlendMode: 'luminosity' }}>
        <Path d={EMBLEM_RIM} fill={url('cream')} fillRule="evenodd" opacity={0.5} />
      </G>
      <Path d={DAISY} fill={url('green')} />
      <Path d={DAISY_HEART} fill={url('cream')} />
    </Svg>
  );
}
