import type { FieldErrors, FieldValues, Resolver } from 'react-hook-form';

import { NO_ANSWER_MESSAGE, showNoAnswerBanner } from '../api/failureMessage';

import type {
  CreateThreadValues,
  EditProfileFormValues,
  LoginFormValues,
  PurchaseFormValues,
  UserInfoCompletionValues,
} from './schemas';

// The validation library would be a quarter of the sign-in screen's first file, and runs its own
// start on the way to the home page: every form loads it with import() when it first validates
// (the first key or press), and waits for it as for any check.
type FormValidation = typeof import('./formValidation');

let loading: Promise<FormValidation> | undefined;

function loadFormValidation(): Promise<FormValidation> {
  loading ??= import('./formValidation').catch((failure: unknown) => {
    // Tried again on the next use.
    loading = undefined;
    throw failure;
  });
  return loading;
}

/**
 * A form's resolver: its schema's, once the validation code has arrived. While it cannot arrive (a
 * web page gone offline) the form stays as typed and unsent, under the red banner of a failed request.
 */
function lazyResolver<Values extends FieldValues>(pick: (validation: FormValidation) => Resolver<Values>): Resolver<Values> {
  return async (values, context, options) => {
    let validation: FormValidation;
    try {
      validation = await loadFormValidation();
    } catch {
      showNoAnswerBanner();
      const errors: FieldErrors<Values> = {};
      errors.root = { unavailable: { type: 'unavailable', message: NO_ANSWER_MESSAGE } };
      return { values: {}, errors };
    }
    return pick(validation)(values, context, options);
  };
}

export const loginResolver = lazyResolver<LoginFormValues>((validation) => validation.loginSchemaResolver);
export const editProfileResolver = lazyResolver<EditProfileFormValues>((validation) => validation.editProfileSchemaResolver);
export const createThreadResolver = lazyResolver<CreateThreadValues>((validation) => validation.createThreadSchemaResolver);
export const userInfoCompletionResolver = lazyResolver<UserInfoCompletionValues>(
  (validation) => validation.userInfoCompletionSchemaResolver,
);
export const purchaseResolver = lazyResolver<PurchaseFormValues>((validation) => validation.purchaseSchemaResolver);
