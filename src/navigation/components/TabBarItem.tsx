import type { ComponentType } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { CornerCount, withItemCount } from '../../components/CornerCount';
import { spaceKeyPress } from '../../components/spaceKeyPress';

import {
  CartFilledIcon,
  CartIcon,
  ChatFilledIcon,
  ChatIcon,
  DocumentFilledIcon,
  DocumentIcon,
  HouseFilledIcon,
  HouseIcon,
  PersonFilledIcon,
  PersonIcon,
  type DrawingProps,
} from '../../icons';
import { theme } from '../../theme';

interface TabLook {
  Icon: ComponentType<DrawingProps>;
  FocusedIcon: ComponentType<DrawingProps>;
  label: string;
}

const tabLooks: Record<string, TabLook> = {
  HomeTab: { Icon: HouseIcon, FocusedIcon: HouseFilledIcon, label: 'صفحه اصلی' },
  CoursesTab: { Icon: DocumentIcon, FocusedIcon: DocumentFilledIcon, label: 'دوره\u200cها' },
  StoreTab: { Icon: CartIcon, FocusedIcon: CartFilledIcon, label: 'خرازی' },
  ThreadsTab: { Icon: ChatIcon, FocusedIcon: ChatFilledIcon, label: 'دورهمی' },
  ProfileTab: { Icon: PersonIcon, FocusedIcon: PersonFilledIcon, label: 'پروفایل' },
};

export interface TabBarItemProps {
  routeName: string;
  focused: boolean;
  /** Shown in a badge while above 0. */
  badgeCount: number;
  onPress: () => void;
  onLongPress: () => void;
}

export function TabBarItem({ routeName, focused, badgeCount, onPress, onLongPress }: TabBarItemProps) {
  const look = tabLooks[routeName];
  const Icon = focused ? look?.FocusedIcon : look?.Icon;
  const label = look ? withItemCount(look.label, badgeCount) : undefined;

  return (
    <TouchableOpacity
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={focused}
      onPress={onPress}
      {...spaceKeyPress('tab', onPress)}
      onLongPress={onLongPress}
      style={[styles.item, focused && styles.focused]}
    >
      {Icon ? <Icon width={32} height={32} fill={theme.colors.primary} /> : null}
      <CornerCount count={badgeCount} inset={2} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  item: {
    width: 48,
    height: 48,
    // Five of them share a page zoomed to fewer than 240 points across.
    flexShrink: 1,
    borderRadius: theme.radius * 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  focused: { backgroundColor: theme.colors.generateWhite(0.5) },
});
