import { StyleSheet, Text, View } from 'react-native';

import { convertToPersianNumber, textSizeAndStyle, theme } from '../../../theme';
import type { DrawingSample, DrawingUse } from '../drawingUses';

function caption({ width, height, rotate }: DrawingUse, index: number): string {
  if (index === 0) return 'بدون پارامتر';
  const size =
    width !== undefined && height !== undefined
      ? `${convertToPersianNumber(Math.round(width))} × ${convertToPersianNumber(Math.round(height))}`
      : width !== undefined
        ? `پهنای ${convertToPersianNumber(width)}`
        : 'اندازه پیش\u200cفرض';
  return rotate ? `${size}، چرخش ${convertToPersianNumber(rotate)}` : size;
}

/** One drawing: without parameters and then as the app uses it, on a light and on a dark strip. */
export function DrawingSamples({ sample }: { sample: DrawingSample }) {
  const { name, Drawing, defaultBox, ownColours = false, uses } = sample;
  return (
    <View style={styles.card}>
      <Text style={styles.name}>{name}</Text>
      {(['light', 'dark'] as const).map((tone) => {
        const dark = tone === 'dark';
        // A single-colour drawing shows nothing without a fill: once more at its default size, painted.
        const painted: DrawingUse[] = ownColours ? [] : [{ fill: dark ? theme.colors.white : theme.colors.primary }];
        return (
          <View key={tone} style={[styles.strip, styles[tone]]}>
            {[{}, ...painted, ...uses].map((use, index) => {
              const { rotate, ...size } = use;
              const box = defaultBox && size.width === undefined ? { width: defaultBox, height: defaultBox } : null;
              return (
                <View key={index} style={styles.sample}>
                  {/* The dashed frame shows the drawing's box, also where it draws nothing. */}
                  <View style={[styles.frame, dark && styles.frameOnDark, box]}>
                    <Drawing {...size} style={rotate ? { transform: [{ rotate: `${rotate}deg` }] } : undefined} />
                  </View>
                  <Text style={[styles.caption, dark && styles.captionOnDark]}>{caption(use, index)}</Text>
                </View>
              );
            })}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: theme.spacing / 2 },
  name: { ...textSizeAndStyle(14, 'medium'), color: theme.colors.primaryDark },
  strip: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-end',
    gap: theme.spacing / 2,
    padding: theme.spacing / 2,
    marginTop: theme.spacing / 4,
    borderRadius: theme.radius,
  },
  light: { backgroundColor: theme.colors.white, borderWidth: 1, borderColor: theme.colors.generateBlack(0.1) },
  dark: { backgroundColor: theme.colors.primaryDark },
  sample: { alignItems: 'center', gap: 4 },
  frame: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: theme.colors.generateBlack(0.15),
  },
  frameOnDark: { borderColor: theme.colors.generateWhite(0.25) },
  caption: { ...textSizeAndStyle(10, 'regular'), color: theme.colors.generateBlack(0.6) },
  captionOnDark: { color: theme.colors.generateWhite(0.7) },
});
