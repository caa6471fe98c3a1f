import type { ReactNode } from 'react';

/**
 * Groups a sign-in's fields for the password managers. Phones pair them by their autofill marks;
 * the browser build wraps them in a form element.
 */
export function AutofillForm({ children }: { readonly children: ReactNode }) {
  return <>{children}</>;
}
