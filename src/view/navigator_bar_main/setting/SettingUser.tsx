import { useState } from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';

import { SettingFrame } from './components/SettingFrame';
import { settingEntries } from './components/settingEntries';

import { useAppArea } from '@/common/behaviour/useAppArea';
import { CustomButton } from '@/common/components/CustomButton';
import { colors, typeScale } from '@/common/style/theme';
import type { ScreenProps } from '@/navigation';
import { debugLog } from '@/platform/debugLog';

interface ProfileField {
  label: string;
  hint: string;
  secret?: boolean;
}

const profileFields: readonly ProfileField[] = [
  { label: 'Họ:', hint: 'Nguyễn Văn' },
  { label: 'Tên:', hint: 'An' },
  { label: 'Tên đăng nhập:', hint: 'nguyenvanan' },
  { label: 'Ngày sinh:', hint: '15/08/1990' },
  { label: 'Số điện thoại:', hint: '0123456789' },
  { label: 'Địa chỉ:', hint: 'Quận 1, TP. Hồ Chí Minh' },
  { label: 'Mật khẩu:', hint: '123456789', secret: true },
  { label: 'Email:', hint: 'nguyenvanan@gmail.com' },
];

interface TextBuffer {
  value: string;
  onChange: (text: string) => void;
}

export function SettingUser({ navigation }: ScreenProps<'SettingUser'>) {
  const { width } = useAppArea();
  const [editMode, setEditMode] = useState(false);
  const [texts, setTexts] = useState<string[]>(() => profileFields.map(() => ''));

  const buffer = (i: number): TextBuffer => ({
    value: texts[i] ?? '',
    onChange: (text) => setTexts((all) => all.map((t, j) => (j === i ? text : t))),
  });

  return (
    <SettingFrame entry={settingEntries.user} onBack={() => navigation.pop()}>
      <View style={styles.block}>
        <View style={[styles.picture, { width: width * 0.5, height: width * 0.5 }]}>
          <Image
            source={require('../../../../assets/image/bgimage.png')}
            resizeMode="center"
            style={styles.pictureImage}
            accessibilityLabel="Ảnh đại diện"
          />
        </View>
        {profileFields.map((field, i) => (
          <View key={field.label}>
            {_buildTextField(field.label, buffer(i), field.hint, editMode, field.secret)}
          </View>
        ))}
        <View style={styles.buttons}>
          <View style={{ width: width * 0.5 }}>
            <CustomButton onPress={() => setEditMode(true)} icon="edit-road" label="Chỉnh sửa" />
          </View>
          <View style={{ width: width * 0.35 }}>
            <CustomButton onPress={() => debugLog('Lưu')} icon="save" label="Lưu" />
          </View>
        </View>
      </View>
    </SettingFrame>
  );
}

function _buildTextField(label: string, buffer: TextBuffer, hint: string, editable: boolean, secret = false) {
  return (
    <View style={styles.fieldRow}>
      <Text style={styles.label}>{label}</Text>
      {/* Out of edit mode the field must not even take focus, which editable={false} alone allows on the web. */}
      <View style={[styles.frame, editable ? styles.frameEditable : styles.frameLocked]}>
        <TextInput
          value={buffer.value}
          onChangeText={buffer.onChange}
          placeholder={hint}
          placeholderTextColor={colors.labelText}
          editable={editable}
          focusable={editable}
          secureTextEntry={secret}
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel={label.replace(/:$/, '')}
          style={styles.input}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingBottom: 16 },
  picture: {
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 12,
  },
  pictureImage: { width: '100%', height: '100%' },
  fieldRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  // With a large font setting the label wraps rather than squeezing the field out of the row.
  label: { color: colors.labelText, ...typeScale.body, marginRight: 8, flexShrink: 1, maxWidth: '50%' },
  frame: { flex: 1, borderRadius: 30, borderWidth: 1 },
  frameEditable: { borderColor: colors.border },
  frameLocked: { borderColor: colors.none, pointerEvents: 'none' },
  input: {
    ...typeScale.body,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderWidth: 0,
    borderRadius: 30,
    color: colors.text,
  },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
});
