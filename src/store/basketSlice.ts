import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { BasketItem } from '../api/records';

export interface BasketState {
  data: BasketItem[];
  isLoading: boolean;
  /** null: not received yet; undefined: received without a price. */
  postPrice: number | null | undefined;
  isLoadingPostPrice: boolean;
}

const initialState: BasketState = { data: [], isLoading: true, postPrice: null, isLoadingPostPrice: false };

export const basketSlice = createSlice({
  name: 'basket',
  initialState,
  reducers: {
    // Sign-out: the lines and the price belong to the account that leaves.
    removeBasket: () => initialState,
    setBasketData: (state, action: PayloadAction<BasketItem[]>) => {
      state.data = action.payload;
    },
    setBasketLoading: (state, action: PayloadAction<boolean>) => {
      state.isLoading = action.payload;
    },
    setBasketPostPrice: (state, action: PayloadAction<number | null | undefined>) => {
      state.postPrice = action.payload;
    },
    setBasketPostPriceLoading: (state, action: PayloadAction<boolean>) => {
      state.isLoadingPostPrice = action.payload;
    },
  },
  selectors: {
    selectBasket: (state) => state.data,
    selectBasketIsLoading: (state) => state.isLoading,
    selectBasketPostPrice: (state) => state.postPrice,
    selectBasketPostPriceIsLoading: (state) => state.isLoadingPostPrice,
  },
});

export const { removeBasket, setBasketData, setBasketLoading, setBasketPostPrice, setBasketPostPriceLoading } =
  basketSlice.actions;
export const { selectBasket, selectBasketIsLoading, selectBasketPostPrice, selectBasketPostPriceIsLoading } =
  basketSlice.selectors;
