/*
 * Gives a component the basket state together with the functions that refresh it, re-rendering it
 * when a selected value changes. Calling the hook fetches nothing by itself.
 */
import { useSelector } from 'react-redux';

import type { RootState } from './appState';
import { countBasketProducts, fetchBasket, fetchBasketPostPrice } from './basketActions';
import { selectBasket, selectBasketIsLoading, selectBasketPostPrice, selectBasketPostPriceIsLoading } from './basketSlice';

export function useBasket() {
  const basket = useSelector((state: RootState) => selectBasket(state));
  const isLoading = useSelector((state: RootState) => selectBasketIsLoading(state));
  const basketPostPrice = useSelector((state: RootState) => selectBasketPostPrice(state));
  const isLoadingPostPrice = useSelector((state: RootState) => selectBasketPostPriceIsLoading(state));
  // The unit count is derived on each render, not stored: lines with counts 2 and 1 give 3.
  return {
    basket,
    isLoading,
    basketProductCount: countBasketProducts(basket),
    fetchBasket,
    basketPostPrice,
    isLoadingPostPrice,
    fetchBasketPostPrice,
  };
}
