import type { TextStyle } from 'react-native';

import { theme, type FontWeightKey } from './theme';

export function textSizeAndStyle(size = 14, weight: FontWeightKey = 'regular') {
  return {
    fontFamily: theme.fontFamily[weight],
    fontSize: size,
    writingDirection: 'rtl',
  } satisfies TextStyle;
}
