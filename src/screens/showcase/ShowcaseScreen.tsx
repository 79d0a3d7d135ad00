/*
 * Lays out one long page that shows the app's drawings and shared controls side by side in fixed
 * states. The page is built from sections, each with a heading, and most controls sit in a
 * captioned box that names the state shown. The drawings come from a list of samples, while the
 * controls are written out by hand with constant props. The screen holds no state of its own;
 * where a control depends on the basket, the same control is drawn both bare and wrapped in
 * FilledBasket, so the two states can be compared.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { BasketButton } from '../../components/BasketButton';
import { Button } from '../../components/Button';
import { Divider } from '../../components/Divider';
import { DrawerButton } from '../../components/DrawerButton';
import { Header } from '../../components/Header';
import { Input } from '../../components/Input';
import { Price } from '../../components/Price';
import { SectionTitle } from '../../components/SectionTitle';
import { BagIcon } from '../../icons';
import { textSizeAndStyle, theme } from '../../theme';
import { DrawingSamples } from './components/DrawingSamples';
import { FailingSample } from './components/FailingSample';
import { FilledBasket } from './components/FilledBasket';
import { SheetSample } from './components/SheetSample';
import { drawingSamples } from './drawingUses';

/**
 * Taken out at module level because both the samples and the style sheet at the end use it. It has
 * to stand above the style sheet, which reads the colours as soon as the module loads.
 */
const { colors } = theme;
/**
 * Stands in for the handlers of the sample buttons and header actions, so that pressing one leaves
 * the page as it was. BasketButton and DrawerButton are given no handler here and keep their own
 * behaviour, which is why the screen is shown inside a navigator.
 */
const doNothing = () => {};

/**
 * Groups the samples of one control under a heading. The title has the header role, so screen
 * readers and role queries can find each group by its name. Children are stacked in a column; a
 * section that wants its samples side by side passes a single view with the row style, as Price
 * and Divider do.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  // The spacing comes from the gaps of the section and page styles, so samples need no margins of
  // their own, and a new section can be put in without changing its neighbours.
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={styles.sectionTitle}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Shows one state of a control in a bordered box with its caption above. Use dark for a control
 * that would not show up on white: the half-transparent button has white text on white at 0.1,
 * which needs the dark ground behind it. The dark style comes after the box style in the array, so
 * its background replaces the white one.
 */
function Sample({ caption, dark = false, children }: { caption: string; dark?: boolean; children: ReactNode }) {
  // The caption stays outside the box, so it keeps its contrast when the box is dark, and the
  // box's padding and clipping apply to the control alone.
  return (
    <View style={styles.sample}>
      <Text style={styles.caption}>{caption}</Text>
      <View style={[styles.sampleBox, dark && styles.dark]}>{children}</View>
    </View>
  );
}

/** Every drawing and every shared control in its states, for screenshots of the web build. */
export function ShowcaseScreen() {
  // A plain view, not a scroll view: the page grows the document, so a full-page screenshot holds all of it.
  return (
    <View testID="showcase" style={styles.page}>
      <Text style={styles.pageTitle}>{'ویترین طراحی\u200cها و اجزای مشترک'}</Text>

      {/* First, where the viewport is: the sheet rises at the bottom of the app's root, the first screenful. */}
      <Section title="BottomSheet">
        <SheetSample />
      </Section>

      <Section title={'طراحی\u200cها'}>
        {drawingSamples.map((sample) => (
          <DrawingSamples key={sample.name} sample={sample} />
        ))}
      </Section>

      <Section title="Header">
        <Sample caption="بدون پارامتر">
          <Header />
        </Sample>
        <Sample caption={'logo و actions (صفحه اول هر زبانه)'}>
          <Header right={{ render: 'logo' }} left={{ render: 'actions' }} />
        </Sample>
        <Sample caption={'logo و actions با سبد پر'}>
          <FilledBasket>
            <Header right={{ render: 'logo' }} left={{ render: 'actions' }} />
          </FilledBasket>
        </Sample>
        <Sample caption={'back، عنوان و empty'}>
          <Header right={{ render: 'back', onPress: doNothing }} center={{ render: 'جزییات دوره' }} />
        </Sample>
        <Sample caption={'back، عنوان و BasketButton'}>
          <FilledBasket>
            <Header
              right={{ render: 'back', onPress: doNothing }}
              center={{ render: 'جزییات محصول' }}
              left={{ render: <BasketButton /> }}
            />
          </FilledBasket>
        </Sample>
        <Sample caption={'back، عنوان و چرخنده'}>
          <Header
            right={{ render: 'back', onPress: doNothing }}
            center={{ render: 'سبد خرید' }}
            left={{ render: <ActivityIndicator color={colors.primary} /> }}
          />
        </Sample>
        <Sample caption={'back، عنوان و دکمه تایید'}>
          <Header
            right={{ render: 'back', onPress: doNothing }}
            center={{ render: 'ویرایش اطلاعات کاربری' }}
            left={{ render: <Text style={styles.confirm}>تایید</Text>, onPress: doNothing }}
          />
        </Sample>
        <Sample caption="عنوان بلند">
          <Header
            right={{ render: 'back', onPress: doNothing }}
            center={{ render: 'عنوانی بسیار بلند که در یک خط جا نمی\u200cشود و با سه نقطه کوتاه می\u200cشود' }}
          />
        </Sample>
      </Section>

      <Section title="DrawerButton / BasketButton">
        <View style={styles.row}>
          <Sample caption="DrawerButton">
            <DrawerButton />
          </Sample>
          <Sample caption={'سبد خالی'}>
            <BasketButton />
          </Sample>
          <Sample caption={'سبد با ۵ کالا'}>
            <FilledBasket>
              <BasketButton />
            </FilledBasket>
          </Sample>
        </View>
      </Section>

      <Section title="SectionTitle">
        <Sample caption="بدون نشان">
          <SectionTitle title={'دوره\u200cها'} />
        </Sample>
        <Sample caption={'نشان ۰'}>
          <SectionTitle title="خرازی" countBadge={0} />
        </Sample>
        <Sample caption={'نشان ۱۲'}>
          <SectionTitle title={'پرسش\u200cها'} countBadge={12} />
        </Sample>
      </Section>

      <Section title="Price">
        <View style={styles.row}>
          <Sample caption={'بی\u200cتخفیف'}>
            <Price price={1250000} />
          </Sample>
          <Sample caption={'۱۰٪ تخفیف'}>
            <Price price={500} discount={10} />
          </Sample>
          <Sample caption={'۱۰۰٪ تخفیف'}>
            <Price price={500} discount={100} />
          </Sample>
          <Sample caption={'بی\u200cقیمت'}>
            <Price />
          </Sample>
          <Sample caption={'بی\u200cقیمت، ۱۰٪'}>
            <Price discount={10} />
          </Sample>
        </View>
      </Section>

      <Section title="Button">
        <Sample caption="filled">
          <Button onPress={doNothing} color={colors.white} backgroundColor={colors.primary}>
            ثبت
          </Button>
        </Sample>
        <Sample caption="outlined">
          <Button onPress={doNothing} variant="outlined" color={colors.red}>
            خروج از حساب کاربری
          </Button>
        </Sample>
        <Sample caption={'نیمه\u200cشفاف روی تیره'} dark>
          <Button onPress={doNothing} color={colors.white} backgroundColor={colors.generateWhite(0.1)}>
            تلاش مجدد
          </Button>
        </Sample>
        <Sample caption="disabled">
          <Button onPress={doNothing} color={colors.white} backgroundColor={colors.primary} disabled>
            ثبت
          </Button>
        </Sample>
        <Sample caption="isLoading">
          <Button onPress={doNothing} color={colors.white} backgroundColor={colors.primary} isLoading>
            ثبت
          </Button>
        </Sample>
        <Sample caption={'outlined و isLoading'}>
          <Button onPress={doNothing} variant="outlined" color={colors.red} isLoading>
            حذف عکس
          </Button>
        </Sample>
        <Sample caption={'با طراحی'}>
          <Button
            onPress={doNothing}
            color={colors.white}
            backgroundColor={colors.primary}
            icon={<BagIcon width={24} height={24} fill={colors.white} />}
          >
            افزودن به سبد خرید
          </Button>
        </Sample>
      </Section>

      <Section title="ErrorBoundary">
        <FailingSample />
      </Section>

      <Section title="Input">
        <Sample caption={'با برچسب'}>
          <Input label="نام و نام خانوادگی" defaultValue="مریم احمدی" />
        </Sample>
        <Sample caption={'فقط راهنما'}>
          <Input placeholder={'جستجو در پرسش\u200cها'} />
        </Sample>
        <Sample caption={'با خط راهنما'}>
          <Input label="کد پستی" inputMode="numeric" infoText={'۱۰ رقم بدون خط تیره'} />
        </Sample>
        <Sample caption={'خطا'}>
          <Input label="ایمیل" defaultValue="maryam@" error infoText={'ایمیل معتبر نیست'} />
        </Sample>
        <Sample caption={'در فوکوس'}>
          <Input label="آدرس" autoFocus />
        </Sample>
        <Sample caption={'چندخطی'}>
          <Input label="متن سوال" multiline inputStyle={styles.tallField} />
        </Sample>
      </Section>

      <Section title="Divider">
        <View style={styles.row}>
          {(['normal', 'small', 'smaller'] as const).map((size) => (
            <Sample key={size} caption={size}>
              {/* A divider draws nothing; the tint shows its square. */}
              <View style={styles.dividerTint}>
                <Divider size={size} />
              </View>
            </Sample>
          ))}
        </View>
      </Section>
    </View>
  );
}

/**
 * The page sets no height and no flex, which lets it grow with its content; a fixed height here
 * would cut the full-page screenshot short. The sample box clips what reaches past its rounded
 * border, so a control that draws outside its own bounds has to fit within the padding, which is
 * twice as large at the top as on the other sides. The row wraps, so samples that do not fit the
 * width move to the next line. The tint behind a divider is aligned to the start, because
 * stretching would hide the size it is there to show.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.grey, padding: theme.spacing / 2, gap: theme.spacing },
  pageTitle: { ...textSizeAndStyle(22, 'bold'), color: colors.primaryDark },
  section: { gap: theme.spacing / 2 },
  sectionTitle: {
    ...textSizeAndStyle(18, 'medium'),
    color: colors.primary,
    borderBottomWidth: 1,
    borderBottomColor: colors.generatePrimary(0.3),
    paddingBottom: 4,
  },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing / 2 },
  sample: { gap: 4 },
  caption: { ...textSizeAndStyle(12, 'light'), color: colors.generateBlack(0.6) },
  sampleBox: {
    backgroundColor: colors.white,
    borderRadius: theme.radius,
    borderWidth: 1,
    borderColor: colors.generateBlack(0.1),
    padding: theme.spacing / 2,
    paddingTop: theme.spacing,
    overflow: 'hidden',
  },
  dark: { backgroundColor: colors.primaryDark },
  confirm: { ...textSizeAndStyle(16, 'medium'), color: colors.primary },
  tallField: { height: 120, paddingTop: theme.spacing / 2, textAlignVertical: 'top' },
  dividerTint: { alignSelf: 'flex-start', backgroundColor: colors.aqua },
});
