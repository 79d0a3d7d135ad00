import type { NavigatorScreenParams } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { DrawingProps } from '../../icons';
import { textSizeAndStyle, theme } from '../../theme';
import type { MainTabParamList } from '../types';

export interface MenuRow {
  /** Shown with its kashidas. */
  title: string;
  /** The title as a screen reader should say it. */
  label: string;
  Icon?: ComponentType<DrawingProps>;
  /** A new object on every call: the tab, and maybe one of its screens, that the row leads to. */
  newTarget: () => NavigatorScreenParams<MainTabParamList>;
  subRows?: MenuRow[];
}

export interface RowItemProps {
  row: MenuRow;
  onOpen: (row: MenuRow) => void;
  isSubRow?: boolean;
}

/** One menu row of the side drawer and, right after it, its sub-rows. */
export function RowItem({ row, onOpen, isSubRow = false }: RowItemProps) {
  const { Icon } = row;
  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={row.label}
        onPress={() => onOpen(row)}
        style={[styles.row, isSubRow ? styles.subRow : styles.topRow]}
      >
        {/* Empty on sub-rows, which indents their titles under the parent's title. */}
        <View style={styles.iconArea}>
          {Icon ? <Icon width={28} height={28} fill={theme.colors.secondaryDark} /> : null}
        </View>
        <Text style={isSubRow ? styles.subTitle : styles.title}>{row.title}</Text>
      </TouchableOpacity>
      {row.subRows?.map((subRow) => (
        <RowItem key={subRow.title} row={subRow} onOpen={onOpen} isSubRow />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  topRow: { padding: theme.spacing / 2 },
  subRow: { paddingHorizontal: theme.spacing / 2, paddingVertical: theme.spacing / 4 },
  iconArea: { width: 32 + theme.spacing / 2 },
  title: { ...textSizeAndStyle(18, 'medium'), color: theme.colors.secondaryDark },
  subTitle: { ...textSizeAndStyle(14, 'medium'), color: theme.colors.secondary },
});
