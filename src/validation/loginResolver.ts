import type { Resolver } from 'react-hook-form';

import type { LoginFormValues } from './schemas';

// The validation library would be a quarter of the sign-in screen's first file: the form loads it
// with import() when it first validates (the first key or press), and waits for it as for any
// check. Loaded sooner, it would only compete with the screen's own start.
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

/** The sign-in form's resolver: the login schema's, once its code has arrived. */
export const loginResolver: Resolver<LoginFormValues> = async (values, context, options) =>
  (await loadResolver())(values, context, options);
