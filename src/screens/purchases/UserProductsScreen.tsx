import { api } from '../../api/api';
import type { Order } from '../../api/records';
import { Divider } from '../../components/Divider';
import { PurchasesList } from './components/PurchasesList';
import { UserPurchasedBasket } from './components/UserPurchasedBasket';

// Module-level, so the list hands the memoised cards the same callback on every draw.
const renderOrder = ({ item }: { item: Order }) => <UserPurchasedBasket basket={item} />;

/** The user's past orders, one card per order. */
export function UserProductsScreen() {
  return (
    <PurchasesList
      request={api.user.products}
      title="سفارش های من"
      emptyText=" سفارشی ثبت نشده است"
      renderItem={renderOrder}
      ItemSeparatorComponent={Divider}
    />
  );
}
