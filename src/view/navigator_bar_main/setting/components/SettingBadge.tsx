import type { SettingEntry } from './settingEntries';

import { TwoToneBadge } from '@/common/components/TwoToneBadge';

// The badge of a menu entry, also drawn in the title row of the screen that the entry opens.
export function SettingBadge({ entry }: { entry: SettingEntry }) {
  return (
    <TwoToneBadge
      size={35}
      outerColor={entry.outer}
      outerOpacity={entry.opacity}
      innerColor={entry.inner}
      shiftX={3}
      shiftY={4}
      icon={entry.icon}
      iconSize={22}
    />
  );
}
