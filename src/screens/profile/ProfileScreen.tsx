import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { AxiosResponse } from 'axios';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { api } from '../../api/api';
import { answerData, listOf, pictureOf, textOf } from '../../api/readAnswer';
import { websiteOrigin } from '../../api/settings';
import { Header } from '../../components/Header';
import { headingRole } from '../../components/headingRole';
import { ScreenWithHeader } from '../../components/ScreenWithHeader';
import { CartIcon, DocumentIcon } from '../../icons';
import { openWebAddress } from '../../navigation/openWebAddress';
import { TabBarSafeArea } from '../../navigation/TabBarSafeArea';
import type { ProfileStackParamList } from '../../navigation/types';
import { useUser } from '../../store/useUser';
import { convertToPersianNumber, textSizeAndStyle, theme } from '../../theme';
import { appVersion } from './appVersion';
import { CountCard, UNKNOWN_COUNT } from './components/CountCard';
import { MenuRow } from './components/MenuRow';
import { ProfilePicture } from './components/ProfilePicture';

// The school's own pages; the paths are fixed, the origin is a setting.
const WEBSITE_PAGES = [
  { title: 'دربـــاره', label: 'درباره', path: '/about-us' },
  { title: 'قوانین و مقررات', label: 'قوانین و مقررات', path: '/terms' },
  { title: 'پرسش\u200cهای متداول', label: 'پرسش\u200cهای متداول', path: '/faq' },
  { title: 'ارتباط و پشتیبانی', label: 'ارتباط و پشتیبانی', path: '/contact-us' },
];

const countOf = (answer: AxiosResponse) => listOf(answerData(answer.data)).length;

/** The first screen of the profile tab: who is signed in, the counts, the menu and the version. */
export function ProfileScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ProfileStackParamList>>();
  const { user, logout } = useUser();
  const [coursesCount, setCoursesCount] = useState(UNKNOWN_COUNT);
  const [ordersCount, setOrdersCount] = useState(UNKNOWN_COUNT);

  // Once per screen: the counts stay while the tab's stack lives. A failed count keeps its spinner.
  useEffect(() => {
    api.user
      .courses()
      .then((answer) => setCoursesCount(countOf(answer)))
      .catch((failure: unknown) => console.log(failure));
    api.user
      .products()
      .then((answer) => setOrdersCount(countOf(answer)))
      .catch((failure: unknown) => console.log(failure));
  }, []);

  return (
    <ScreenWithHeader style={styles.screen} header={<Header right={{ render: 'logo' }} left={{ render: 'actions' }} />}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <ProfilePicture source={pictureOf(user?.avatar)} />
        {/* Under the logo, the user's name is the screen's heading. */}
        <Text {...headingRole(1)} style={styles.name}>
          {textOf(user?.name) ?? ''}
        </Text>
        <Text style={styles.phone}>{convertToPersianNumber(textOf(user?.phone) ?? '')}</Text>
        <View style={styles.cards}>
          <CountCard
            title="دوره های من"
            count={coursesCount}
            Icon={DocumentIcon}
            onPress={() => navigation.push('UserCourses')}
          />
          <CountCard
            title="سفارش های من"
            count={ordersCount}
            Icon={CartIcon}
            onPress={() => navigation.push('UserProducts')}
          />
        </View>
        <MenuRow
          title="ویرایش اطلاعات کاربری"
          label="ویرایش اطلاعات کاربری"
          role="button"
          onPress={() => navigation.push('EditProfile')}
        />
        {WEBSITE_PAGES.map(({ title, label, path }) => (
          <MenuRow
            key={path}
            title={title}
            label={label}
            role="link"
            onPress={() => openWebAddress(websiteOrigin + path)}
          />
        ))}
        <MenuRow title="خروج" label="خروج" role="button" onPress={logout} isDestructive />
        <Text style={styles.version}>{`نسخه برنامه: ${convertToPersianNumber(appVersion())}`}</Text>
        <TabBarSafeArea />
      </ScrollView>
    </ScreenWithHeader>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  content: { padding: theme.spacing, alignItems: 'center' },
  name: { ...textSizeAndStyle(16, 'regular'), color: theme.colors.generateBlack(0.6), marginTop: theme.spacing / 2 },
  phone: { ...textSizeAndStyle(16, 'regular'), color: theme.colors.primary },
  cards: { alignSelf: 'stretch', flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing, marginVertical: theme.spacing },
  version: {
    ...textSizeAndStyle(10, 'light'),
    color: theme.colors.generateBlack(0.4),
    marginTop: theme.spacing / 2,
  },
});
