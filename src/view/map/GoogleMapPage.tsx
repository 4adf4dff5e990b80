import { FamilyMap } from './FamilyMapLater';

import type { ScreenProps } from '@/navigation';
import { FamilyOf } from '@/view/base_detail/detail_page/FamilyOf';
import { readCoordinate } from '@/view/base_detail/detail_page/MartyrFamilyDetail';
import { NotFoundAnswer } from '@/view/not_found/NotFoundAnswer';

// The map of one family: the record the family's screen handed over, or its area's, opened by address.
// The family's screen opens it only for coordinates that read; an address may name any family.
export function GoogleMapPage({ navigation, route }: ScreenProps<'GoogleMapPage'>) {
  return (
    <FamilyOf screen="GoogleMapPage" params={route.params}>
      {(family) => {
        const latitude = readCoordinate(family.latDiem);
        const longitude = readCoordinate(family.longDiem);
        if (latitude === undefined || longitude === undefined) {
          const place = JSON.stringify([family.latDiem, family.longDiem]);
          return <NotFoundAnswer reason={`Bản đồ: tọa độ của gia đình không phải số thập phân: ${place}`} />;
        }
        return (
          <FamilyMap
            navigation={navigation}
            latitude={latitude}
            longitude={longitude}
            address={family.addressDiem ?? ''}
          />
        );
      }}
    </FamilyOf>
  );
}
