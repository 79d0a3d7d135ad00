import { useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { FlatList, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { api } from '../../api/api';
import { answerData, listOf, recordOf } from '../../api/readAnswer';
import type { Banner, Course, HomeData, Product } from '../../api/records';
import { Divider } from '../../components/Divider';
import { Header } from '../../components/Header';
import { HeaderLogo } from '../../components/HeaderLogo';
import { headingRole } from '../../components/headingRole';
import { ListRefreshControl } from '../../components/ListRefreshControl';
import { LoadingSpinner } from '../../components/LoadingSpinner';
import { ScreenWithHeader } from '../../components/ScreenWithHeader';
import { SectionTitle } from '../../components/SectionTitle';
import { useRecordKeys } from '../../components/useRecordKeys';
import { TabBarSafeArea } from '../../navigation/TabBarSafeArea';
import { theme } from '../../theme';
import { BannersList } from './components/BannersList';
import { HomeTopSection } from './components/HomeTopSection';
import { VerticalCourse } from './components/VerticalCourse';
import { VerticalProduct } from './components/VerticalProduct';
import { WINDOW_WIDTH } from '../../theme/windowSize';
import { HomeDataPrefetchContext, type HomeAnswer } from './homeDataPrefetch';

// Module-level, so the rows hand the memoised cards the same callbacks on every draw.
const renderCourse = ({ item }: { item: Course }) => (
  <View style={styles.courseCell}>
    <VerticalCourse course={item} />
  </View>
);
const renderProduct = ({ item }: { item: Product }) => (
  <View style={styles.productCell}>
    <VerticalProduct product={item} />
  </View>
);

// On the web home's first draw holds only the cards on the screen: the courses across it (the last
// one cut by the edge) and no products, whose row starts below a phone screen's lower edge. Each row
// draws the others once it has been laid out. Phones draw the rows as before.
const COURSES_AT_FIRST = Platform.OS === 'web' ? 3 : undefined;
const PRODUCTS_AT_FIRST = Platform.OS === 'web' ? 0 : undefined;

// Home's header has no title: its logo stands as the screen's heading.
// Gives way to the header's buttons on a narrow page, as the logo inside it does.
const logoHeading = (
  <View {...headingRole(1)} style={{ flexShrink: 1 }}>
    <HeaderLogo />
  </View>
);

const homeRecordOf = (answer: HomeAnswer) => recordOf<HomeData>(answerData(answer.data));

/** The first screen of the home tab: description, counting tiles, new courses, banners, new products. */
export function HomeScreen() {
  // The first request, when the gate has started it already: an answer that is here draws at once.
  const prefetch = useContext(HomeDataPrefetchContext);
  const [firstRequest] = useState(() => prefetch?.take());
  const [data, setData] = useState<HomeData | undefined>(() => firstRequest?.answer && homeRecordOf(firstRequest.answer));
  // True from the first draw while the first fetch runs: it starts as the screen is first shown.
  const [refreshing, setRefreshing] = useState(!firstRequest?.settled);

  const showAnswerOf = useCallback((request: Promise<HomeAnswer>) => {
    request
      .then((answer) => {
        setData(homeRecordOf(answer));
      })
      .catch((failure: unknown) => {
        // The client has shown the banner; the previous record stays.
        console.log(failure);
      })
      .finally(() => {
        setRefreshing(false);
      });
  }, []);

  useEffect(() => {
    if (!firstRequest?.settled) showAnswerOf(firstRequest?.request ?? api.main.home());
  }, [firstRequest, showAnswerOf]);

  const fetchHomeData = () => {
    setRefreshing(true);
    showAnswerOf(api.main.home());
  };

  const courses = useMemo(() => listOf<Course>(recordOf<{ data?: unknown }>(data?.courseList)?.data), [data]);
  const products = useMemo(() => listOf<Product>(recordOf<{ data?: unknown }>(data?.productList)?.data), [data]);
  const banners = listOf<Banner>(data?.bannerList);
  const courseKeys = useRecordKeys(courses);
  const productKeys = useRecordKeys(products);

  return (
    <ScreenWithHeader style={styles.screen} header={<Header right={{ render: logoHeading }} left={{ render: 'actions' }} />}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        refreshControl={<ListRefreshControl refreshing={refreshing} onRefresh={fetchHomeData} />}
      >
        <HomeTopSection data={data} isLoading={refreshing} />
        {refreshing ? (
          <LoadingSpinner color={theme.colors.aqua} style={styles.spinner} />
        ) : (
          <>
            <SectionTitle title={'دوره\u200cها'} style={styles.sectionTitle} />
            <FlatList
              horizontal
              showsHorizontalScrollIndicator={false}
              data={courses}
              keyExtractor={courseKeys}
              renderItem={renderCourse}
              initialNumToRender={COURSES_AT_FIRST}
              contentContainerStyle={styles.row}
            />
            <Divider />
            <BannersList data={banners} />
            <Divider />
            <SectionTitle title="خرازی" style={styles.sectionTitle} />
            <FlatList
              horizontal
              showsHorizontalScrollIndicator={false}
              data={products}
              keyExtractor={productKeys}
              renderItem={renderProduct}
              initialNumToRender={PRODUCTS_AT_FIRST}
              contentContainerStyle={styles.row}
            />
          </>
        )}
        <TabBarSafeArea />
      </ScrollView>
    </ScreenWithHeader>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  spinner: { marginTop: theme.spacing },
  sectionTitle: { marginHorizontal: theme.spacing, marginVertical: theme.spacing / 2 },
  row: { paddingHorizontal: theme.spacing, gap: theme.spacing / 2 },
  courseCell: { width: WINDOW_WIDTH / 2 },
  productCell: { width: WINDOW_WIDTH / 3 + theme.spacing },
});
