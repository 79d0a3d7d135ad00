/*
 * Draws one square tile as a single button: a coloured squircle behind, an icon badge at the top
 * and two lines of text at the bottom. It keeps no state; the parent supplies the texts, colour,
 * size and press action.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CardButton } from '../../../components/CardButton';
import { SquircleArt, type DrawingProps } from '../../../icons';
import { textSizeAndStyle, theme } from '../../../theme';

export interface HomeTileProps {
  /** Shown with its kashidas. */
  title: string;
  /** The title as a screen reader should say it. */
  label: string;
  /**
   * Pass a blank rather than an empty string while the value is unknown, or the text line loses
   * its height.
   */
  subtitle: string;
  color: string;
  Icon: ComponentType<DrawingProps>;
  /**
   * Side length for both the button and the squircle, which must agree for the colour to fill the
   * tile.
   */
  size: number;
  onPress: () => void;
}

/** A square counting tile of the home page. */
export function HomeTile({ title, label, subtitle, color, Icon, size, onPress }: HomeTileProps) {
  // The squircle comes first so that it is painted behind the rest. Its absolute position takes it
  // out of the layout, leaving `space-between` only the badge and the texts to push apart.
  return (
    <CardButton accessibilityLabel={label} onPress={onPress} style={[styles.tile, { width: size, height: size }]}>
      <SquircleArt width={size} height={size} fill={color} style={StyleSheet.absoluteFill} />
      <View style={styles.badge}>
        <SquircleArt width={48} height={48} fill={theme.colors.generateBlack(0.1)} style={StyleSheet.absoluteFill} />
        <Icon width={32} height={32} fill={theme.colors.generateWhite(0.7)} />
      </View>
      <View>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
    </CardButton>
  );
}

const styles = StyleSheet.create({
  // flex-start is the right edge in the right-to-left layout.
  tile: { padding: theme.spacing / 2, alignItems: 'flex-start', justifyContent: 'space-between' },
  badge: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { ...textSizeAndStyle(22, 'bold'), color: theme.colors.white },
  subtitle: { ...textSizeAndStyle(14, 'light'), color: theme.colors.white },
});
