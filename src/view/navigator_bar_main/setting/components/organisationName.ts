import { colors, fonts } from '@/common/style/theme';

// The organisation's name, as the information and the contact pages both write it.
export const organisationName = {
  color: colors.organisationText,
  fontWeight: '700',
  fontSize: 14,
  lineHeight: 21,
  fontFamily: fonts.impact,
} as const;
