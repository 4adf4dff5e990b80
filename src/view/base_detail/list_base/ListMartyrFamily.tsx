import { FamilyTile } from '../components/FamilyTile';

import { useContentApi } from '@/api/ContentApiContext';
import { useAppArea } from '@/common/behaviour/useAppArea';
import { TILE_GAP } from '@/common/components/PictureTile';
import { LoadedListScreen } from '@/common/loading/LoadedListScreen';
import { startListLoad } from '@/common/loading/pendingList';
import { colors } from '@/common/style/theme';
import { MARTYR_FAMILY_HEADING } from '@/common/texts/texts';
import type { DiemCuModel } from '@/model/diemCuModel';
import type { ScreenProps } from '@/navigation';
import { pushWith, useHandedOver } from '@/view/handOver';

// All families of an area, from the load its opener started, or its own when opened by address.
export function ListMartyrFamily({ navigation, route }: ScreenProps<'ListMartyrFamily'>) {
  const { idVung } = route.params;
  // The pending load the opener started at the tap; none when opened by address.
  const fetchDiemCu = useHandedOver('ListMartyrFamily', route.params);
  const api = useContentApi();
  const { height } = useAppArea();
  return (
    <LoadedListScreen<DiemCuModel>
      title={MARTYR_FAMILY_HEADING}
      onBack={() => navigation.pop()}
      handed={fetchDiemCu}
      start={() => startListLoad((onArrived) => api.getDiemCu(idVung, onArrived))}
      renderItem={(family, index) => (
        <FamilyTile
          record={family}
          color={colors.tileText}
          pictureRadius={8}
          onPress={() =>
            pushWith(navigation, 'MartyrFamilyDetail', { idVung, idDiem: family.idDiem }, family)
          }
          testID={`family-tile-${index}`}
          fixedHeight
        />
      )}
      rowLength={height * 0.15 + TILE_GAP}
      testID="families-list"
    />
  );
}
