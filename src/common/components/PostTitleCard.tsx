import { StyleSheet, Text } from 'react-native';

import { colors, typeScale } from '../style/theme';

import { StripCard } from './StripCard';

export interface PostTitleCardProps {
  record: { readonly imgTin: string | undefined; readonly titleTin: string | undefined };
  onPress: () => void;
}

// A post in a strip (impressions on the home tab, an area's posts): its title in capitals, cut after four lines.
export function PostTitleCard({ record, onPress }: PostTitleCardProps) {
  const title = (record.titleTin ?? '').toUpperCase();
  return (
    <StripCard picture={record.imgTin} label={title || 'Bài viết'} onPress={onPress}>
      <Text style={styles.title} numberOfLines={4} ellipsizeMode="tail">
        {title}
      </Text>
    </StripCard>
  );
}

const styles = StyleSheet.create({
  title: { ...typeScale.postCardTitle, color: colors.labelText, textAlign: 'justify' },
});
