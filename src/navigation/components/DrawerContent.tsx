import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { ScrollView, StyleSheet } from 'react-native';

import { CartFilledIcon, ChatFilledIcon, DocumentFilledIcon, HouseFilledIcon, PersonFilledIcon } from '../../icons';
import { theme } from '../../theme';
import { TabBarSafeArea } from '../TabBarSafeArea';
import { RowItem, type MenuRow } from './RowItem';

// `initial: false` keeps the profile screen under the opened one, so going back lands on the profile.
// Each press needs a new target object: navigation applies a given nested-params object only once.
const menu: MenuRow[] = [
  { title: 'صفــحه اصلــی', label: 'صفحه اصلی', Icon: HouseFilledIcon, newTarget: () => ({ screen: 'HomeTab' }) },
  {
    title: 'دوره\u200cهـــا',
    label: 'دوره\u200cها',
    Icon: DocumentFilledIcon,
    newTarget: () => ({ screen: 'CoursesTab' }),
  },
  { title: 'خــــرازی', label: 'خرازی', Icon: CartFilledIcon, newTarget: () => ({ screen: 'StoreTab' }) },
  { title: 'دورهــــمی', label: 'دورهمی', Icon: ChatFilledIcon, newTarget: () => ({ screen: 'ThreadsTab' }) },
  {
    title: 'پروفایـــل',
    label: 'پروفایل',
    Icon: PersonFilledIcon,
    newTarget: () => ({ screen: 'ProfileTab' }),
    subRows: [
      {
        title: 'دوره\u200cهــای من',
        label: 'دوره\u200cهای من',
        newTarget: () => ({ screen: 'ProfileTab', params: { screen: 'UserCourses', initial: false } }),
      },
      {
        title: 'سفارش\u200cهای من',
        label: 'سفارش\u200cهای من',
        newTarget: () => ({ screen: 'ProfileTab', params: { screen: 'UserProducts', initial: false } }),
      },
    ],
  },
];

/** The drawer's menu. A row only navigates; the drawer stays open until closed. */
export function DrawerContent({ navigation }: DrawerContentComponentProps) {
  const onOpen = (row: MenuRow) => navigation.navigate('App', row.newTarget());
  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.list}>
      {menu.map((row) => (
        <RowItem key={row.title} row={row} onOpen={onOpen} />
      ))}
      <TabBarSafeArea />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: theme.spacing / 2 },
});
