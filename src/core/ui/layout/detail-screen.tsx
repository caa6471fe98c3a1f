import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DetailScreenTitle } from '@/core/ui/headers/internal-titles';
import { HtmlDescription } from '@/core/ui/html/html-description';
import { InternalScreen } from '@/core/ui/layout/internal-screen';

// Only the detail screens import this file: the HTML renderer comes with them alone.

export interface DetailScreenProps {
  readonly name: string;
  /** Above the description, across the width. */
  readonly picture?: ReactNode;
  /** HTML text. */
  readonly description: string;
  readonly onLinkPress: (href: string) => void;
  /** The floating button at the lower right. */
  readonly floating?: ReactNode;
}

/** A record's detail (a promotion, a store): its name in the header, its picture and its description. */
export function DetailScreen({ name, picture, description, onLinkPress, floating }: DetailScreenProps) {
  return (
    <InternalScreen title={<DetailScreenTitle name={name} />} floating={floating}>
      <ScrollView contentContainerStyle={styles.detailEnd}>
        {picture}
        <View style={styles.description}>
          <HtmlDescription html={description} onLinkPress={onLinkPress} />
        </View>
      </ScrollView>
    </InternalScreen>
  );
}

const styles = StyleSheet.create({
  // Room for the floating button below the text.
  detailEnd: { paddingBottom: 90 },
  description: { paddingHorizontal: 20 },
});
