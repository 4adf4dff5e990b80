import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { SettingFrame } from './components/SettingFrame';
import { settingEntries } from './components/settingEntries';

import { settings } from '@/api/settings';
import { colors, fonts, organisationName, typeScale } from '@/common/style/theme';
import type { ScreenProps } from '@/navigation';
import { openUrl } from '@/platform/urlLauncher';

interface LinkLogo {
  label: string;
  logo: ImageSourcePropType;
  url: string;
}

const links: readonly LinkLogo[] = [
  {
    label: 'Facebook',
    logo: require('../../../../assets/image/logo_fb.png'),
    url: settings.contact.facebookUrl,
  },
  {
    label: 'YouTube',
    logo: require('../../../../assets/image/logo_ytb.png'),
    url: settings.contact.youtubeUrl,
  },
  { label: 'Gmail', logo: require('../../../../assets/image/logo_mail.png'), url: settings.contact.gmailUrl },
];

export function SettingContact({ navigation }: ScreenProps<'SettingContact'>) {
  const { address, managing, design } = settings.contact;
  return (
    <SettingFrame entry={settingEntries.contact} onBack={() => navigation.pop()}>
      {_buildBody(managing.name, address, managing.email, managing.phones)}
      {_buildBody(design.name, address, design.email, design.phones)}
    </SettingFrame>
  );
}

function _buildBody(name: string, address: string, email: string, phones: string) {
  return (
    <View style={styles.block}>
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.line}>{`Địa chỉ: ${address}`}</Text>
      <Text style={styles.line}>{`Email: ${email}`}</Text>
      <Text style={styles.line}>{`Số điện thoại: ${phones}`}</Text>
      <View style={styles.logos}>
        {links.map(({ label, logo, url }) => (
          <Pressable
            key={label}
            onPress={() => void openUrl(url)}
            accessibilityRole="link"
            accessibilityLabel={label}
            hitSlop={8}
            style={styles.logoButton}
          >
            <Image source={logo} style={styles.logo} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingVertical: 8 },
  name: organisationName,
  line: {
    color: colors.organisationText,
    ...typeScale.contactLine,
    fontFamily: fonts.neoSans,
    textAlign: 'justify',
  },
  logos: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  logoButton: { marginRight: 16 },
  logo: { width: 30, height: 30 },
});
