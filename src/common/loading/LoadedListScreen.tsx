import { useEffect, useRef, useState, useSyncExternalStore, type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { InnerScreenTop } from '../components/InnerScreenTop';
import { colors } from '../style/theme';

import { AsyncLoader, ProgressIndicator } from './AsyncLoader';
import { NOTHING_ARRIVING, type PendingList } from './pendingList';

export interface LoadedListScreenProps<T> {
  title: string;
  onBack: () => void;
  /** The load the opener started; followed as is, for the screen's whole life. */
  handed: PendingList<T> | undefined;
  /** The screen's own load, started once on first display when it was handed none (opened by address). */
  start: () => PendingList<T>;
  renderItem: (item: T, index: number) => ReactElement;
  /** The height of every row with its gap; known up front, so a jump anywhere in a long list lands exactly. */
  rowLength: number;
  testID?: string;
}

/**
 * A list screen: one virtualised list whose header is the header image, the back row and the title,
 * and whose rows are the loaded records, so thousands of them cost only the rows near the view while
 * the whole screen scrolls as one. The rows are what the load's own store holds: the records read so
 * far while a long answer arrives, drawn above the progress indicator, then the whole list. The loader
 * decides, as everywhere, whether that indicator stands.
 */
export function LoadedListScreen<T>({
  title,
  onBack,
  handed,
  start,
  renderItem,
  rowLength,
  testID,
}: LoadedListScreenProps<T>) {
  // Taken once; a later change of the parameter is not looked at.
  const [pending, setPending] = useState(() => handed);
  const own = useRef<PendingList<T> | null>(null);
  useEffect(() => {
    if (pending !== undefined) return;
    // Started here, not while drawing: a draw starts no request.
    own.current ??= start();
    setPending(own.current);
    // Once, on first display: the load is the screen's for its whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const arriving = pending?.arriving ?? NOTHING_ARRIVING;
  const rows = useSyncExternalStore(arriving.subscribe, arriving.current);

  // The header's height is measured once, so rows can be placed below it without measuring them.
  const [headerHeight, setHeaderHeight] = useState(0);

  const header = (
    <View onLayout={(e) => setHeaderHeight(e.nativeEvent.layout.height)}>
      <InnerScreenTop onBack={onBack} heading={{ text: title, type: 'sectionTitle' }} />
    </View>
  );
  // After the rows: so it stands under the title while there are none, below the records drawn so far
  // while a long answer arrives, and its going at the end moves none of them.
  const loader = pending ? (
    // The rows come from the store; the loaded list adds nothing here.
    <AsyncLoader load={pending}>{() => null}</AsyncLoader>
  ) : (
    <ProgressIndicator />
  );

  return (
    <SafeAreaView style={styles.screen}>
      <FlatList
        data={rows}
        ListHeaderComponent={header}
        ListFooterComponent={loader}
        keyExtractor={(_record, index) => String(index)}
        renderItem={({ item, index }) => renderItem(item, index)}
        getItemLayout={(_data, index) => ({
          length: rowLength,
          offset: headerHeight + rowLength * index,
          index,
        })}
        initialNumToRender={8}
        windowSize={7}
        testID={testID}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
