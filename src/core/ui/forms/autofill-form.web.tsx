import type { ReactNode } from 'react';

// The form adds no box of its own: the fields keep the layout of the column around them.
const NO_BOX = { display: 'contents' } as const;

/**
 * Groups a sign-in's fields in a form element, so a browser's password manager offers and fills
 * the user name and the password together. The form never submits: the screen's button signs in.
 */
export function AutofillForm({ children }: { readonly children: ReactNode }) {
  return (
    <form style={NO_BOX} onSubmit={(event) => event.preventDefault()} autoComplete="on">
      {children}
    </form>
  );
}
