import { combineReducers, configureStore } from '@reduxjs/toolkit';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { BasketItem } from '../../../api/records';
import { basketSlice, setBasketData } from '../../../store/basketSlice';
import { userSlice } from '../../../store/userSlice';

// A state of its own with two basket lines of 2 and 3 units, so a badge of ۵ can stand next to the
// empty basket of the app's own state.
const lines: BasketItem[] = [2, 3].map((count, index) => ({ id: index + 1, count, product: { id: index + 1 } }));
const filledState = configureStore({
  reducer: combineReducers({
    [userSlice.reducerPath]: userSlice.reducer,
    [basketSlice.reducerPath]: basketSlice.reducer,
  }),
});
filledState.dispatch(setBasketData(lines));

/** Its children read a basket of five units. */
export function FilledBasket({ children }: { children: ReactNode }) {
  return <Provider store={filledState}>{children}</Provider>;
}
