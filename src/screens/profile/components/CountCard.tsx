import type { ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CardButton } from '../../../components/CardButton';
import { CountBadge } from '../../../components/CountBadge';
import type { DrawingProps } from '../../../icons';
import { convertToPersianNumber, textSizeAndStyle, theme } from '../../../theme';

/**
 * The narrowest a card is drawn at normal text; a row without room for two such cards (a zoomed
 * page, a large system font, which makes the card's texts taller) holds one.
 */
const MIN_CARD_WIDTH = 120;

/** The count of a card whose fetch has not answered, or failed. */
export const UNKNOWN_COUNT = -1;

export interface CountCardProps {
  title: string;
  /** `UNKNOWN_COUNT` turns a spinner; 0 shows nothing. */
  count: number;
  Icon: ComponentType<DrawingProps>;
  onPress: () => void;
}

/** A 16 : 9 card of the profile page that counts the user's courses or orders and leads to them. */
export function CountCard({ title, count, Icon, onPress }: CountCardProps) {
  const isLoading = count === UNKNOWN_COUNT;
  const { fontScale } = useWindowDimensions();
  return (
    <CardButton
      accessibilityLabel={isLoading ? title : `${title}، ${convertToPersianNumber(count)}`}
      aria-busy={isLoading}
      onPress={onPress}
      style={[styles.card, { minWidth: MIN_CARD_WIDTH * fontScale }]}
    >
      <View style={styles.top}>
        <Icon width={24} height={24} fill={theme.colors.green[200]} />
        {isLoading ? <ActivityIndicator color={theme.colors.yellow[200]} /> : <CountBadge count={count} />}
      </View>
      <Text style={styles.title}>{title}</Text>
    </CardButton>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    aspectRatio: 16 / 9,
    backgroundColor: theme.colors.green[50],
    borderRadius: theme.radius,
    padding: theme.spacing / 2,
    justifyContent: 'space-between',
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...textSizeAndStyle(16, 'regular'), color: theme.colors.primary },
});
