import type { tabs } from '../tabs';

import { TwoToneBadge } from '@/common/components/TwoToneBadge';

export interface TabBadgeProps {
  outer: string;
  inner: string;
  icon: (typeof tabs)[number]['icon'];
}

/** A tab's round badge: the outer colour as a crescent at the top left, the inner one shifted over it. */
export function TabBadge({ outer, inner, icon }: TabBadgeProps) {
  return (
    <TwoToneBadge
      size={40}
      outerColor={outer}
      outerOpacity={0.7}
      innerColor={inner}
      shiftX={3}
      shiftY={4}
      icon={icon}
      iconSize={24}
    />
  );
}
