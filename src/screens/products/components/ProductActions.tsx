import { useCallback, useState } from 'react';

import { numberOf } from '../../../api/readAnswer';
import type { ProductDetails } from '../../../api/records';
import { BagIcon } from '../../../icons';
import { theme } from '../../../theme';
import { FloatingActions, type FloatingActionsProps } from '../../courses/components/FloatingActions';
import { ProductSheet } from './ProductSheet';

export interface ProductActionsProps {
  /** Where the price and the button lie over the page. */
  onLayout?: FloatingActionsProps['onLayout'];
  product: ProductDetails;
}

/** The price and the order button over the product details; the button opens the basket sheet. */
export function ProductActions({ product, onLayout }: ProductActionsProps) {
  const [isOpen, setIsOpen] = useState(false);
  const onClose = useCallback(() => setIsOpen(false), []);
  const inStock = (numberOf(product.stock) ?? 0) > 0;
  return (
    <FloatingActions
      onLayout={onLayout}
      price={product.price}
      discount={product.discount}
      label={inStock ? 'سفارش محصول' : 'تمام شد'}
      icon={<BagIcon width={30} height={30} fill={theme.colors.secondary} />}
      onPress={() => setIsOpen(true)}
      inactive={!inStock}
    >
      <ProductSheet product={product} isOpen={isOpen} onClose={onClose} />
    </FloatingActions>
  );
}
