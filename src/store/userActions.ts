import { api } from '../api/api';
import { showNoAnswerBanner } from '../api/failureMessage';
import { answerData, recordOf } from '../api/readAnswer';
import type { User } from '../api/records';
import { AppState } from './appState';
import { removeBasket } from './basketSlice';
import { sameSignIn } from './sameSignIn';
import { storage, STORAGE_KEYS } from './storage';
import { removeUser, setUser, setUserHasError, setUserLoading } from './userSlice';

const { dispatch } = AppState;

export function fetchProfile(): void {
  const stillSignedIn = sameSignIn();
  dispatch(setUserLoading(true));
  dispatch(setUserHasError(false));
  api.user
    .profile()
    .then(
      (answer) => {
        // Another account's record, or nobody's: the next sign-in fetches its own.
        if (!stillSignedIn()) return;
        const user = recordOf<User>(answerData(answer.data));
        if (user) {
          dispatch(setUser(user));
          return;
        }
        // A success without a user record is a failed load, not a sign-out: the stored user and
        // token stay, and the loading world offers a retry.
        showNoAnswerBanner();
        dispatch(setUserHasError(true));
      },
      (failure: unknown) => {
        console.log(failure);
        // The client has shown the banner.
        if (stillSignedIn()) dispatch(setUserHasError(true));
      },
    )
    .finally(() => {
      if (stillSignedIn()) dispatch(setUserLoading(false));
    });
}

/**
 * Fetches the profile again without raising the loading flag, so the main world stays as it is;
 * an answer without a record keeps the current one instead of signing the user out. Settles when done.
 */
export function fetchProfileInPlace(): Promise<void> {
  return api.user
    .profile()
    .then((answer) => {
      const user = recordOf<User>(answerData(answer.data));
      if (user) dispatch(setUser(user));
    })
    .catch((failure: unknown) => {
      console.log(failure);
    });
}

export function updateUser(user: User | undefined): void {
  dispatch(setUser(user));
}

/** Signs out on the device only; the gate follows the deleted token. */
export function logout(): void {
  dispatch(removeUser());
  // The next account must not see, count or change this one's basket while its own loads.
  dispatch(removeBasket());
  storage.remove(STORAGE_KEYS.JWT_TOKEN);
}
