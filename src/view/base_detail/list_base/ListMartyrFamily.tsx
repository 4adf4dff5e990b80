import { FamilyTile } from '../components/FamilyTile';

import { LoadedListScreen } from '@/common/LoadedListScreen';
import { MARTYR_FAMILY_HEADING } from '@/common/texts';
import { colors } from '@/common/theme';
import type { DiemCuModel } from '@/model/diemCuModel';
import type { ScreenProps } from '@/navigation';

// All families of an area, from the load its opener started.
export function ListMartyrFamily({ navigation, route }: ScreenProps<'ListMartyrFamily'>) {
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
        />
      )}
      testID="families-list"
    />
  );
}
