import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BackArrowIcon, BrandLogo } from '../icons';
import { textSizeAndStyle, theme } from '../theme';
import { BasketButton } from './BasketButton';
import { DrawerButton } from './DrawerButton';
import { SQUARE_BUTTON_SIZE } from './SquareButton';
import { slopFor } from './touchArea';
import { TouchTarget } from './TouchTarget';

/** "empty", "back", "logo" and "actions" draw the header's own items; anything else is shown as given. */
export type HeaderSlotWord = 'empty' | 'back' | 'logo' | 'actions';

export interface HeaderSlot {
  /** A slot word, or content shown unchanged. */
  render: HeaderSlotWord | ReactNode;
  /** Run on a press of "back", or of content (which is then wrapped in a touch target). */
  onPress?: () => void;
  /** Screen-reader name of pressable content that shows no text. */
  accessibilityLabel?: string;
}

export interface HeaderProps {
  /** What stands at the right end. Default "empty". */
  right?: HeaderSlot;
  /** What stands at the left end. Default "empty". */
  left?: HeaderSlot;
  /** The screen title; none when empty. */
  center?: { render: string };
}

const EMPTY_SLOT: HeaderSlot = { render: 'empty' };

function renderSlot({ render, onPress, accessibilityLabel }: HeaderSlot) {
  switch (render) {
    case 'empty':
      return <View style={styles.box} />;
    case 'back':
      return (
        <TouchTarget accessibilityRole="button" accessibilityLabel="بازگشت" onPress={onPress} style={styles.box}>
          <BackArrowIcon width={24} height={24} fill={theme.colors.primary} />
        </TouchTarget>
      );
    case 'logo':
      return (
        <View accessible accessibilityRole="image" accessibilityLabel={'گل\u200cنخ'} style={styles.logo}>
          <BrandLogo width="100%" height="100%" />
        </View>
      );
    case 'actions':
      // The first item stands at the right in the right-to-left layout.
      return (
        <View style={styles.actions}>
          <BasketButton />
          <DrawerButton />
        </View>
      );
    default: {
      // A bare text may not stand outside a text element.
      const content =
        typeof render === 'string' || typeof render === 'number' ? <Text style={styles.text}>{render}</Text> : render;
      return onPress ? (
        <TouchableOpacity accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={onPress}>
          {content}
        </TouchableOpacity>
      ) : (
        content
      );
    }
  }
}

/** The screen header: from right to left the `right` slot, the title and the `left` slot. */
export function Header({ right = EMPTY_SLOT, left = EMPTY_SLOT, center = { render: '' } }: HeaderProps) {
  return (
    <View role="banner" style={styles.bar}>
      {renderSlot(right)}
      {center.render ? (
        <Text accessibilityRole="header" numberOfLines={1} ellipsizeMode="tail" style={[styles.text, styles.title]}>
          {center.render}
        </Text>
      ) : null}
      {renderSlot(left)}
    </View>
  );
}

const ACTIONS_ROOM = slopFor(SQUARE_BUTTON_SIZE);

const styles = StyleSheet.create({
  bar: {
    height: 64,
    backgroundColor: theme.colors.white,
    paddingHorizontal: theme.spacing,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  box: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  // On a narrow page the logo gives way to the buttons beside it, drawn smaller.
  logo: { width: 160, height: 56, flexShrink: 1 },
  // Room for the buttons' touch areas, which phones cut at a parent's edges; the margin gives it back.
  actions: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing / 2, padding: ACTIONS_ROOM, margin: -ACTIONS_ROOM },
  text: { ...textSizeAndStyle(16, 'medium'), color: theme.colors.primaryDark },
  title: { flex: 1, textAlign: 'center' },
});
