import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { SettingFrame } from './components/SettingFrame';
import { settingEntries } from './components/settingEntries';

import { settings } from '@/api/settings';
import { colors, organisationName, typeScale } from '@/common/style/theme';
import type { ScreenProps } from '@/navigation';

export function SettingInformation({ navigation }: ScreenProps<'SettingInformation'>) {
  const { managing, design } = settings.contact;
  return (
    <SettingFrame entry={settingEntries.information} onBack={() => navigation.pop()}>
      {_buildBody('Quản lý', require('../../../../assets/image/logo.png'), managing.name)}
      {_buildBody('Thiết kế', require('../../../../assets/image/logo1.png'), design.name)}
    </SettingFrame>
  );
}

function _buildBody(caption: string, logo: ImageSourcePropType, name: string) {
  return (
    <View style={styles.block}>
      <Text style={styles.caption}>{caption}</Text>
      <Image source={logo} style={styles.logo} accessibilityLabel={`Logo ${name}`} />
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingVertical: 12 },
  caption: { color: colors.labelText, ...typeScale.creditCaption, marginBottom: 8 },
  logo: { width: 80, height: 80 },
  name: organisationName,
});
