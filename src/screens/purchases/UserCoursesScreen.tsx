import { api } from '../../api/api';
import type { PurchasedCourse } from '../../api/records';
import { PurchasesList } from './components/PurchasesList';
import { UserPurchasedCourse } from './components/UserPurchasedCourse';

// Module-level, so the list hands the memoised cards the same callback on every draw.
const renderPurchase = ({ item }: { item: PurchasedCourse }) => <UserPurchasedCourse course={item} />;

/** The courses the user has bought, one card per purchase. */
export function UserCoursesScreen() {
  return (
    <PurchasesList
      request={api.user.courses}
      title="دوره های من"
      emptyText={'دوره\u200cای خریداری نشده است'}
      renderItem={renderPurchase}
    />
  );
}
