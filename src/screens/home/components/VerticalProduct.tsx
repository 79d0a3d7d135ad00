import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { pictureOf, textOf } from '../../../api/readAnswer';
import type { Product } from '../../../api/records';
import { CardButton } from '../../../components/CardButton';
import { Price } from '../../../components/Price';
import type { SharedStackParamList } from '../../../navigation/types';
import { RTLCharacter, textSizeAndStyle, theme } from '../../../theme';

export interface VerticalProductProps {
  product: Product;
}

/** A product card, as wide as its container: picture, name and the discounted price. */
export const VerticalProduct = memo(function VerticalProduct({ product }: VerticalProductProps) {
  const navigation = useNavigation<NativeStackNavigationProp<SharedStackParamList>>();
  const name = textOf(product.name) ?? '';
  return (
    <CardButton accessibilityLabel={name} onPress={() => navigation.push('ProductDetails', { product })}>
      <View style={styles.picture}>
        <Image
          source={pictureOf(product.image)}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
      </View>
      <Text style={styles.name}>{RTLCharacter + name}</Text>
      <Price price={product.price} discount={product.discount} />
    </CardButton>
  );
});

const styles = StyleSheet.create({
  picture: {
    aspectRatio: 1,
    borderRadius: theme.radius,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.colors.generateBlack(0.1),
    overflow: 'hidden',
    backgroundColor: theme.colors.grey,
  },
  name: { ...textSizeAndStyle(16, 'light'), color: theme.colors.primaryDark, marginVertical: theme.spacing / 4 },
});
