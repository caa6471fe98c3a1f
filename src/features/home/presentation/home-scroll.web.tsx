import type { ReactNode } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

/** The member home's scroll view in the browser: a plain one, with no animation library. */
export function HomeScrollView(props: ScrollViewProps & { readonly children: ReactNode }) {
  return <ScrollView {...props} />;
}
