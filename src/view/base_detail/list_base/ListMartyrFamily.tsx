import { FamilyTile } from '../components/FamilyTile';

import { LoadedListScreen } from '@/common/LoadedListScreen';
import { TILE_GAP } from '@/common/PictureTile';
import { MARTYR_FAMILY_HEADING } from '@/common/texts';
import { colors } from '@/common/theme';
import { useAppArea } from '@/common/useAppArea';
import type { DiemCuModel } from '@/model/diemCuModel';
import type { ScreenProps } from '@/navigation';

// All families of an area, from the load its opener started.
export function ListMartyrFamily({ navigation, route }: ScreenProps<'ListMartyrFamily'>) {
  const { height } = useAppArea();
  return (
    <LoadedListScreen<DiemCuModel>
      title={MARTYR_FAMILY_HEADING}
      onBack={() => navigation.pop()}
      load={route.params.fetchDiemCu}
      renderItem={(family, index) => (
        <FamilyTile
          record={family}
          color={colors.textGrey}
          pictureRadius={8}
          onPress={() => navigation.push('MartyrFamilyDetail', { diemCuModel: family })}
          testID={`family-tile-${index}`}
          fixedHeight
        />
      )}
      rowLength={height * 0.15 + TILE_GAP}
      testID="families-list"
    />
  );
}
