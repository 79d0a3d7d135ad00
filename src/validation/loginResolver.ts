import type { Resolver } from 'react-hook-form';

import type { LoginFormValues } from './schemas';

// The validation library would be a quarter of the sign-in screen's first file: the form loads it
// with import() on first use, and the screen asks for it once it has drawn.
let loading: Promise<Resolver<LoginFormValues>> | undefined;

function loadResolver(): Promise<Resolver<LoginFormValues>> {
  loading ??= import('./loginValidation').then(
    (validation) => validation.loginSchemaResolver,
    (failure: unknown) => {
      // Tried again on the next use.
      loading = undefined;
      throw failure;
    },
  );
  return loading;
}

/** Starts loading the sign-in form's validation, so it is there before the first key. */
export function preloadLoginResolver(): void {
  loadResolver().catch(() => {});
}

/** The sign-in form's resolver: the login schema's, once its code has arrived. */
export const loginResolver: Resolver<LoginFormValues> = async (values, context, options) =>
  (await loadResolver())(values, context, options);
