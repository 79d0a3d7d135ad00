import { StyleSheet, Text, View } from 'react-native';

import { numberOf } from '../../../api/readAnswer';
import { PersonIcon } from '../../../icons';
import { convertToPersianNumber, textSizeAndStyle, theme } from '../../../theme';

export interface ParticipantsPillProps {
  /** The course's `count` as received; 0 when it is not a number. */
  count: unknown;
}

/** The gold pill of a course card: a person and the number of participants. */
export function ParticipantsPill({ count }: ParticipantsPillProps) {
  return (
    <View style={styles.pill}>
      <PersonIcon width={16} height={16} fill={theme.colors.white} />
      <Text style={styles.count}>{convertToPersianNumber(numberOf(count) ?? 0)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 24,
    borderRadius: 12,
    paddingHorizontal: theme.spacing / 4,
    gap: 4,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colors.yellow[200],
  },
  count: { ...textSizeAndStyle(14, 'medium'), color: theme.colors.white },
});
