import { useEffect, useRef, useState, type ReactNode } from 'react';

import { useContentApi } from '@/api/ContentApiContext';
import { AsyncLoader, ProgressIndicator, startLoad } from '@/common/loading/AsyncLoader';
import type { DiemCuModel } from '@/model/diemCuModel';
import { debugLog } from '@/platform/debugLog';
import type { ScreenParams } from '@/routes/routes';
import { useHandedOver } from '@/view/handOver';
import { NotFoundAnswer } from '@/view/not_found/NotFoundAnswer';

export interface FamilyOfProps {
  screen: 'MartyrFamilyDetail' | 'GoogleMapPage';
  params: ScreenParams['MartyrFamilyDetail'];
  children: (family: DiemCuModel) => ReactNode;
}

/**
 * The family a screen shows: the record its opener handed over, or, opened by address, the one of its
 * area's families (`getDiemCu`, once) whose `id_diem` the address names; one the area does not have gets
 * the not-found answer.
 */
export function FamilyOf({ screen, params, children }: FamilyOfProps) {
  const { idVung, idDiem } = params;
  const api = useContentApi();
  const handed = useHandedOver(screen, params);
  const started = useRef<Promise<DiemCuModel | undefined> | null>(null);
  const [load, setLoad] = useState<Promise<DiemCuModel | undefined>>();

  useEffect(() => {
    if (handed) return;
    const find = (families: DiemCuModel[]) => {
      const family = families.find((f) => f.idDiem === idDiem);
      if (!family) debugLog(`Căn cứ ${JSON.stringify(idVung)} không có gia đình ${JSON.stringify(idDiem)}`);
      return family;
    };
    // Started here, not while drawing: a draw starts no request.
    started.current ??= startLoad(() => api.getDiemCu(idVung).then(find));
    setLoad(started.current);
    // Once, on first display, as the screen's parameters never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (handed) return <>{children(handed)}</>;
  if (!load) return <ProgressIndicator />;
  return (
    <AsyncLoader load={load}>{(family) => (family ? children(family) : <NotFoundAnswer />)}</AsyncLoader>
  );
}
