import { fonts } from '@/common/theme';

/** The slides' families, as in theme.ts; their figures and "Tiếp theo" keep the system's face. */
export const slideFamilies: {
  hanzel: string;
  impact: string;
  neoSansBold: string;
  regular?: string;
  bold?: string;
} = fonts;
