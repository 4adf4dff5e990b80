import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FamilyTile } from '../components/FamilyTile';

import { AsyncLoader } from '@/common/AsyncLoader';
import { BankButton } from '@/common/BankButton';
import { HeaderImage } from '@/common/HeaderImage';
import { MARTYR_FAMILY_HEADING } from '@/common/texts';
import { colors, fonts } from '@/common/theme';
import type { DiemCuModel } from '@/model/diemCuModel';
import type { ScreenProps } from '@/navigation';

const NO_ROWS: readonly DiemCuModel[] = [];

// Hands what the loader shows up to the list around it, which draws the tiles as its own rows.
function Deliver({
  families,
  onFamilies,
}: {
  families: DiemCuModel[];
  onFamilies: (f: DiemCuModel[]) => void;
}) {
  useEffect(() => onFamilies(families), [families, onFamilies]);
  return null;
}

// All families of an area, from the load its opener started. The screen is one virtualised list: the
// header image, the back row and the heading are its header, the tiles its rows, so thousands of
// families cost only the tiles near the view. The loader stands under the heading and decides, as
// everywhere, between progress and the loaded list; the list takes the loaded families as its rows.
export function ListMartyrFamily({ navigation, route }: ScreenProps<'ListMartyrFamily'>) {
  // Taken once; a later change of the parameter is not looked at.
  const [load] = useState(() => route.params.fetchDiemCu);
  const [families, setFamilies] = useState<readonly DiemCuModel[]>(NO_ROWS);

  const header = (
    <View>
      <HeaderImage />
      <View style={styles.backRow}>
        <BankButton onPress={() => navigation.pop()} />
      </View>
      <Text style={styles.heading} accessibilityRole="header">
        {MARTYR_FAMILY_HEADING}
      </Text>
      <AsyncLoader load={load}>
        {(loaded) => <Deliver families={loaded} onFamilies={setFamilies} />}
      </AsyncLoader>
    </View>
  );

  return (
    <SafeAreaView style={styles.screen}>
      <FlatList
        data={families}
        ListHeaderComponent={header}
        keyExtractor={(_family, index) => String(index)}
        renderItem={({ item, index }) => (
          <FamilyTile
            record={item}
            color={colors.textGrey}
            pictureRadius={8}
            onPress={() => navigation.push('MartyrFamilyDetail', { diemCuModel: item })}
            testID={`family-tile-${index}`}
          />
        )}
        initialNumToRender={8}
        windowSize={7}
        testID="families-list"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  backRow: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 6 },
  heading: {
    color: colors.heading,
    fontFamily: fonts.hanzel,
    fontSize: 16,
    textAlign: 'center',
    marginHorizontal: 10,
    marginBottom: 8,
  },
});
