const fontFamily = {
  regular: 'Estedad-Regular',
  bold: 'Estedad-Bold',
  light: 'Estedad-Light',
  medium: 'Estedad-Medium',
} as const;

export type FontWeightKey = keyof typeof fontFamily;

// String(0.08) is "0.08" and String(1) is "1": the shortest plain decimal form.
const rgba = (red: number, green: number, blue: number) => (opacity: number) =>
  `rgba(${red}, ${green}, ${blue}, ${String(opacity)})`;

export const theme = {
  colors: {
    grey: '#F9F9F9',
    orange: '#FF8A66',
    primary: '#1A544F',
    primaryDark: '#002F30',
    secondary: '#8D7A35',
    secondaryDark: '#615015',
    aqua: '#67BCBC',
    white: '#fff',
    black: '#000',
    red: '#cc0411',
    error: '#cc0411',
    yellow: { 50: '#FCFAF5', 100: '#ffdc5e', 200: '#D8B94B' },
    green: { 50: '#F4F9F9', 100: '#92C6C6', 200: '#77ABAB', 300: '#5D9090' },
    generateBlack: rgba(0, 0, 0),
    generateWhite: rgba(255, 255, 255),
    // A lighter teal than `primary`, on purpose.
    generatePrimary: rgba(20, 98, 100),
  },
  radius: 8,
  spacing: 24,
  fontFamily,
} as const;
