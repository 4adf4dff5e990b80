import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppArea } from '@/common/behaviour/useAppArea';
import { HtmlView } from '@/common/components/HtmlView';
import { AsyncLoader } from '@/common/loading/AsyncLoader';
import { colors, headingText, typeScale } from '@/common/style/theme';

const INSET = 12;
const bodyStyle = { color: colors.text } as const;

interface DocumentRecord {
  readonly nameMuc: string | undefined;
  readonly descriptionTin: string | undefined;
}

export interface DocumentTabProps<T extends DocumentRecord> {
  /** A new function on every build of the tab, so each build loads the document anew. */
  load: () => Promise<T>;
  picture: (document: T) => ReactNode;
}

// A tab that shows one document: its heading in capitals, a picture, then the body as it arrives.
export function DocumentTab<T extends DocumentRecord>({ load, picture }: DocumentTabProps<T>) {
  const { width } = useAppArea();
  return (
    <ScrollView style={styles.screen}>
      <AsyncLoader load={load}>
        {(document) => (
          <View style={styles.column}>
            <Text style={styles.heading} accessibilityRole="header">
              {(document.nameMuc ?? '').toUpperCase()}
            </Text>
            {picture(document)}
            <View style={styles.body}>
              <HtmlView
                html={document.descriptionTin ?? ''}
                baseStyle={bodyStyle}
                contentWidth={width - 2 * INSET}
              />
            </View>
          </View>
        )}
      </AsyncLoader>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { alignItems: 'center', paddingHorizontal: INSET, paddingVertical: 8 },
  heading: { ...headingText, ...typeScale.screenTitle, marginBottom: 8 },
  body: { alignSelf: 'stretch', marginTop: 8 },
});
