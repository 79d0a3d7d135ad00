import { StyleSheet, Text, View } from 'react-native';

import { headingRole } from '../../../components/headingRole';
import { textSizeAndStyle, theme } from '../../../theme';

export interface DetailsTextsProps {
  title: string;
  description: string;
}

/** The title and the description under the pictures of a course or product. */
export function DetailsTexts({ title, description }: DetailsTextsProps) {
  return (
    <View style={styles.texts}>
      {/* Under the screen's own heading, the header's title. */}
      <Text {...headingRole(2)} style={styles.title}>
        {title}
      </Text>
      <Text style={styles.description}>{description}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  texts: { marginHorizontal: theme.spacing, marginTop: theme.spacing / 2, gap: theme.spacing / 2 },
  title: { ...textSizeAndStyle(20, 'bold'), color: theme.colors.primary },
  description: { ...textSizeAndStyle(14, 'regular'), color: theme.colors.generateBlack(0.5), lineHeight: 26 },
});
