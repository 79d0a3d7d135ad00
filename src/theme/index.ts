export { theme, type FontWeightKey } from './theme';
export { textSizeAndStyle } from './textSizeAndStyle';
export { convertToPersianNumber, formatNumber, RTLCharacter } from './numbers';
