import { BottomSheetScrollView, type BottomSheetScrollViewMethods } from '@gorhom/bottom-sheet';
import { useMemo, useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { api } from '../../../api/api';
import { recordOf, textOf } from '../../../api/readAnswer';
import type { User } from '../../../api/records';
import { BottomSheet, lightSheet } from '../../../components/BottomSheet';
import { Button } from '../../../components/Button';
import { Divider } from '../../../components/Divider';
import { FormInput } from '../../../components/FormInput';
import { FormScrollContext, useFormScroll } from '../../../components/useFormScroll';
import { useSheetContentHeight } from '../../../components/useSheetContentHeight';
import { useSingleRequest } from '../../../components/useSingleRequest';
import { BagIcon } from '../../../icons';
import { openWebAddress } from '../../../navigation/openWebAddress';
import { useUser } from '../../../store/useUser';
import { textSizeAndStyle, theme } from '../../../theme';
import { purchaseResolver } from '../../../validation/resolvers';
import type { PurchaseFormValues } from '../../../validation/schemas';
import { BasketPrice } from './BasketPrice';

const TITLE = 'اطلاعات ارسال';

// The fields keep at least a field's height in view above the foot.
const MIN_FIELDS_HEIGHT = 56;

const heightOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.height;

/** The shipping details of the user record; the record keeps the mobile number without its 0. */
function shippingDetailsOf(user: User | null | undefined): PurchaseFormValues {
  const phone = textOf(user?.phone) ?? '';
  return {
    phone: phone === '' ? '' : '0' + phone,
    fullname: textOf(user?.name) ?? '',
    postalcode: textOf(user?.postalcode) ?? '',
    address: textOf(user?.address) ?? '',
  };
}

export interface PurchaseConfirmSheetProps {
  isOpen: boolean;
  /** Called when the user has dismissed the sheet. */
  onClose: () => void;
}

/**
 * The checkout sheet: shipping details, the basket's price block and the order button, which opens
 * the payment page. The form and the busy flag live as long as the basket screen, so they survive
 * closing and reopening the sheet, and the button stays busy once the payment page has opened. It
 * opens at its top, where the shipping details start; the price block and the button stay in view
 * at its foot, so where the order goes and what it costs are seen together. A foot that would crowd
 * out the fields (a page zoomed in, a large system font) keeps only the button: the price block
 * then follows the fields.
 */
export function PurchaseConfirmSheet({ isOpen, onClose }: PurchaseConfirmSheetProps) {
  const { user } = useUser();
  const { scroll, onScrollLayout, fields, revealFirstError } = useFormScroll<BottomSheetScrollViewMethods>();
  const height = useSheetContentHeight(0.8);
  const { isBusy, runAlone } = useSingleRequest();
  // Paying happens in the browser and the app never learns the outcome: once a payment page has
  // opened, the button stays busy for as long as the basket screen lives.
  const [isPaymentOpen, setIsPaymentOpen] = useState(false);
  const [priceHeight, setPriceHeight] = useState(0);
  const [orderHeight, setOrderHeight] = useState(0);
  const isPriceAtFoot = priceHeight + orderHeight <= height - 2 * theme.spacing - MIN_FIELDS_HEIGHT;
  const price = (
    <View onLayout={(event) => setPriceHeight(heightOf(event))}>
      <BasketPrice />
    </View>
  );
  // A changed record fills the fields anew; a reloaded record with the same details keeps the edits.
  const values = useMemo(() => shippingDetailsOf(user), [user]);
  const { control, handleSubmit } = useForm<PurchaseFormValues>({
    resolver: purchaseResolver,
    mode: 'all',
    values,
  });

  const onSubmit = ({ address, phone, fullname, postalcode }: PurchaseFormValues) =>
    api.products
      .buyProducts({ address, phone, fullname, postalcode })
      .then((answer) => {
        const url = recordOf<{ url?: unknown }>(answer.data)?.url;
        if (url !== undefined && url !== '' && openWebAddress(url)) setIsPaymentOpen(true);
      })
      .catch((failure: unknown) => {
        // The client has shown the banner.
        console.log(failure);
      });

  // One order per tap, counted from the tap: the validation may first wait for its code.
  const onOrder = () => {
    if (!isPaymentOpen) void runAlone(handleSubmit(onSubmit, revealFirstError));
  };

  return (
    <BottomSheet isOpen={isOpen} onClose={onClose} title={TITLE} {...lightSheet}>
      <View style={[styles.content, { height }]}>
        <BottomSheetScrollView
          ref={scroll}
          onLayout={onScrollLayout}
          style={styles.scroll}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        >
          <FormScrollContext value={fields}>
            <Text style={styles.title}>{TITLE}</Text>
            <FormInput control={control} name="phone" label="شماره موبایل" keyboardType="phone-pad" inputMode="tel" />
            <FormInput control={control} name="fullname" label="نام و نام خانوادگی" inputStyle={styles.rightToLeft} />
            <FormInput control={control} name="postalcode" label="کد پستی" keyboardType="numeric" inputMode="numeric" />
            <FormInput
              control={control}
              name="address"
              label="آدرس"
              multiline
              inputStyle={[styles.rightToLeft, styles.address]}
            />
          </FormScrollContext>
          {isPriceAtFoot ? null : price}
        </BottomSheetScrollView>
        {isPriceAtFoot ? price : null}
        <View onLayout={(event) => setOrderHeight(heightOf(event))}>
          <Divider />
          <Button
            backgroundColor={theme.colors.primary}
            color={theme.colors.white}
            icon={<BagIcon width={30} height={30} fill={theme.colors.white} />}
            isLoading={isBusy || isPaymentOpen}
            onPress={onOrder}
          >
            {'پرداخت و خرید\u200c نهایی'}
          </Button>
        </View>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { padding: theme.spacing },
  scroll: { flex: 1 },
  title: { ...textSizeAndStyle(18, 'medium'), color: theme.colors.primary, marginBottom: theme.spacing },
  rightToLeft: { writingDirection: 'rtl' },
  address: { height: 120, textAlignVertical: 'top', paddingTop: theme.spacing / 2 },
});
