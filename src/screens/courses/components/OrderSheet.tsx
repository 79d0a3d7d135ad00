import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '../../../components/BottomSheet';
import { Button } from '../../../components/Button';
import { BagIcon } from '../../../icons';
import { textSizeAndStyle, theme } from '../../../theme';
import { OrderTotal } from './OrderTotal';

export interface OrderSheetProps {
  isOpen: boolean;
  onClose: () => void;
  title: string;
  /** What stands between the title and the total. */
  children?: ReactNode;
  /** The total in toman. */
  amount: number | undefined;
  buttonLabel: string;
  /** The button shows its spinner and takes no taps. */
  isBusy: boolean;
  onOrder: () => void;
}

/** The dark purchase sheet of a course or product: its title, the total and the order button. */
export function OrderSheet({ isOpen, onClose, title, children, amount, buttonLabel, isBusy, onOrder }: OrderSheetProps) {
  return (
    <BottomSheet isOpen={isOpen} onClose={onClose} title={title}>
      <View style={styles.content}>
        <Text style={styles.title}>{title}</Text>
        {children}
        <OrderTotal amount={amount} />
        <Button
          backgroundColor={theme.colors.primary}
          color={theme.colors.white}
          icon={<BagIcon width={24} height={24} fill={theme.colors.white} />}
          isLoading={isBusy}
          onPress={onOrder}
        >
          {buttonLabel}
        </Button>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { padding: theme.spacing, gap: theme.spacing },
  title: { ...textSizeAndStyle(18, 'medium'), color: theme.colors.white },
});
