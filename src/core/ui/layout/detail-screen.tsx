import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { nav } from '@/core/navigation/nav';
import { DetailScreenTitle } from '@/core/ui/headers/internal-titles';
import { HtmlDescription } from '@/core/ui/html/html-description';
import type { AppBarHeader } from '@/core/ui/layout/screen-frame';

// Only the detail screens import this file: the HTML renderer comes with them alone.

/** The header of a record's detail (a promotion, a store): the record's name. */
export function detailScreenHeader(name: string): AppBarHeader {
  return { kind: 'appBar', onBack: () => nav.pop(), title: <DetailScreenTitle name={name} /> };
}

export interface DetailBodyProps {
  /** Above the description, across the width. */
  readonly picture?: ReactNode;
  /** HTML text. */
  readonly description: string;
  readonly onLinkPress: (href: string) => void;
}

/** A record's picture and its description, scrolling under the header. */
export function DetailBody({ picture, description, onLinkPress }: DetailBodyProps) {
  return (
    <ScrollView contentContainerStyle={styles.detailEnd}>
      {picture}
      <View style={styles.description}>
        <HtmlDescription html={description} onLinkPress={onLinkPress} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Room for the floating button below the text.
  detailEnd: { paddingBottom: 90 },
  description: { paddingHorizontal: 20 },
});
