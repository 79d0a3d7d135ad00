import { api } from '../api/api';
import { answerData, listOf, numberOf, recordOf } from '../api/readAnswer';
import type { BasketItem } from '../api/records';
import { AppState } from './appState';
import { setBasketData, setBasketLoading, setBasketPostPrice, setBasketPostPriceLoading } from './basketSlice';
import { sameSignIn } from './sameSignIn';

const { dispatch } = AppState;

export function fetchBasket(): void {
  const stillSignedIn = sameSignIn();
  dispatch(setBasketLoading(true));
  api.basket
    .get()
    .then((answer) => {
      if (stillSignedIn()) dispatch(setBasketData(listOf<BasketItem>(answerData(answer.data))));
    })
    .catch((failure: unknown) => {
      console.log(failure);
    })
    .finally(() => {
      // After a sign-out the slice waits, loading, for the next account's own basket.
      if (stillSignedIn()) dispatch(setBasketLoading(false));
    });
}

export function fetchBasketPostPrice(): void {
  dispatch(setBasketPostPriceLoading(true));
  api.basket
    .getPostPrice()
    .then((answer) => {
      // Absent (not null) when the answer has no usable price, so nobody asks again this run.
      dispatch(setBasketPostPrice(numberOf(recordOf<{ price?: unknown }>(answerData(answer.data))?.price)));
    })
    .catch((failure: unknown) => {
      console.log(failure);
    })
    .finally(() => {
      dispatch(setBasketPostPriceLoading(false));
    });
}

/** The number of units over all basket lines. */
export function countBasketProducts(lines: BasketItem[]): number {
  const count = lines.reduce((sum, line) => sum + (numberOf(line.count) ?? 0), 0);
  // Counts so large that their sum overflows are no count a badge can show.
  return Number.isFinite(count) ? count : 0;
}
