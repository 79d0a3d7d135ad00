import { numberOf, recordOf } from '../../api/readAnswer';
import type { BasketItem, Product } from '../../api/records';

/** The payable unit price of a line's product; a discount above 100 % gives 0, never a negative price. */
function unitPrice(line: BasketItem): number {
  const product = recordOf<Product>(line.product);
  const price = numberOf(product?.price) ?? 0;
  const discount = numberOf(product?.discount) ?? 0;
  return Math.max(0, price - (discount * price) / 100);
}

/** The sum of the payable prices times the counts; not rounded, so that rounding happens only for display. */
export function itemsTotal(lines: BasketItem[]): number {
  return lines.reduce((sum, line) => sum + unitPrice(line) * (numberOf(line.count) ?? 0), 0);
}
