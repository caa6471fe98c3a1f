import { lazy, Suspense } from 'react';

import type { HtmlDescriptionProps } from '@/core/ui/html/description-style';

// Loaded with the first description drawn: only the detail screens show one, and what they share
// would otherwise join the start-up scripts.
const DescriptionView = lazy(() => import('@/core/ui/html/description-view'));

/** A promotion's or a store's rich-text description. */
export function HtmlDescription(props: HtmlDescriptionProps) {
  return (
    <Suspense fallback={null}>
      <DescriptionView {...props} />
    </Suspense>
  );
}
