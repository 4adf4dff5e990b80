import { ScrollView, StyleSheet, Text } from 'react-native';

import { RenderMenu } from './RenderMenu';

import { useContentApi } from '@/api/ContentApiContext';
import { AsyncLoader } from '@/common/loading/AsyncLoader';
import { headingText, typeScale } from '@/common/style/theme';
import type { VungCuModel } from '@/model/vungCuModel';

export const UNION_BASE_HEADING = 'CĂN CỨ LUMERA';

/** The areas of the top level: exactly the text "0" as parent, in the order of the answer. */
export function topLevel(listVungCu: readonly VungCuModel[]): VungCuModel[] {
  return listVungCu.filter((v) => v.idVungParent === '0');
}

// Every build asks for the tree again; entries are keyed by position, so a new answer keeps what is open.
export function UnionBasePage() {
  const api = useContentApi();
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text style={styles.heading} accessibilityRole="header">
        {UNION_BASE_HEADING}
      </Text>
      {/* A new load function at each render on purpose: every build asks again (no useCallback; pinned by
          UnionBasePage.test.tsx, "asks again on every build"). */}
      <AsyncLoader load={() => api.getVungCu()}>
        {(listVungCu) =>
          topLevel(listVungCu).map((vungCu, index) => (
            <RenderMenu key={index} vungCu={vungCu} listVungCu={listVungCu} />
          ))
        }
      </AsyncLoader>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
  heading: { ...headingText, ...typeScale.screenTitle, marginVertical: 8 },
});
