import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAccountKeyboard } from './components/useAccountKeyboard';

import { checkCredential } from '@/api/credential';
import { settings } from '@/api/settings';
import { useAppArea } from '@/common/behaviour/useAppArea';
import { Backdrop } from '@/common/components/Backdrop';
import { CustomButton } from '@/common/components/CustomButton';
import { MaterialIcons } from '@/common/components/MaterialIcons';
import { colors, fonts, typeScale } from '@/common/style/theme';
import type { FirstScreenProps } from '@/navigation';
import { debugLog } from '@/platform/debugLog';

export const SIGN_IN_FAILED_TEXT = '* Sai tài khoản hoặc mật khẩu';

export function SignInPage({ navigation }: FirstScreenProps) {
  const { width, height } = useAppArea();
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [signInFailed, setSignInFailed] = useState(false);
  // A second tap while a check runs would start a second check; the first one decides. The button shows
  // the check at work, which on the web may first wait for its code.
  const checking = useRef(false);
  const [checkShown, setCheckShown] = useState(false);
  const leaving = useRef(new AbortController());
  const accountField = useRef<ComponentRef<typeof TextInput>>(null);
  const accountKeyboard = useAccountKeyboard(accountField);

  useEffect(() => {
    const leave = leaving.current;
    return () => leave.abort();
  }, []);

  const hideShowPass = () => setPasswordHidden((hidden) => !hidden);

  const checkUser = async () => {
    if (checking.current) return;
    checking.current = true;
    setCheckShown(true);
    const { signal } = leaving.current;
    let leavingForHome = false;
    try {
      const ok = await checkCredential(
        account,
        password,
        { account: settings.signInAccount, passwordHash: settings.signInPasswordHash },
        signal,
      );
      setSignInFailed(!ok);
      if (ok) {
        leavingForHome = true;
        navigation.replace('Home');
      }
    } catch (error) {
      // A check that could not run says nothing of the password: no error line for it.
      if (!signal.aborted) debugLog(`Không kiểm tra được mật khẩu: ${String(error)}`);
    } finally {
      checking.current = false;
      if (!signal.aborted && !leavingForHome) setCheckShown(false);
    }
  };

  const _buildEmailTF = () => (
    <View style={styles.block}>
      <Text style={styles.label}>Email</Text>
      <View style={[styles.box, styles.shadow]}>
        <MaterialIcons name="email" size={24} color={colors.text} style={styles.leading} />
        <TextInput
          ref={accountField}
          style={styles.input}
          value={account}
          onChangeText={setAccount}
          placeholder="Nhập tên tài khoản"
          placeholderTextColor={colors.text}
          keyboardType={accountKeyboard}
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel="Tên tài khoản"
        />
      </View>
    </View>
  );

  const _buildPasswordTF = () => (
    <View style={styles.block}>
      <Text style={styles.label}>Password</Text>
      <View style={styles.box}>
        <MaterialIcons name="lock" size={24} color={colors.text} style={styles.leading} />
        <TextInput
          style={styles.input}
          value={password}
          onChangeText={setPassword}
          placeholder="Nhập mật khẩu"
          placeholderTextColor={colors.text}
          secureTextEntry={passwordHidden}
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel="Mật khẩu"
        />
        <Pressable
          onPress={hideShowPass}
          accessibilityRole="button"
          accessibilityLabel={passwordHidden ? 'Hiện mật khẩu' : 'Ẩn mật khẩu'}
          hitSlop={8}
          style={styles.eye}
        >
          <MaterialIcons
            name={passwordHidden ? 'visibility' : 'visibility-off'}
            size={24}
            color={colors.text}
          />
        </Pressable>
      </View>
    </View>
  );

  return (
    <Backdrop source={require('../../../assets/image/bg_login.png')} style={{ width, height }}>
      <SafeAreaView style={styles.safe}>
        <View style={styles.strip} />
        <View style={styles.form}>
          {_buildEmailTF()}
          {_buildPasswordTF()}
          <Pressable style={styles.forgot} accessibilityRole="button" accessibilityLabel="Quên mật khẩu?">
            <Text style={styles.forgotText}>{'Quên mật khẩu?   '}</Text>
          </Pressable>
          {signInFailed ? (
            <Text style={styles.error} accessibilityRole="alert">
              {SIGN_IN_FAILED_TEXT}
            </Text>
          ) : null}
          <View style={styles.button}>
            <CustomButton onPress={checkUser} icon="person" label="Đăng nhập" busy={checkShown} />
          </View>
        </View>
        <Pressable
          onPress={() => navigation.replace('Home')}
          accessibilityRole="button"
          accessibilityLabel="Bỏ qua..."
          style={styles.skip}
        >
          <Text style={styles.skipText}>Bỏ qua...</Text>
        </Pressable>
      </SafeAreaView>
    </Backdrop>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, justifyContent: 'space-evenly', paddingHorizontal: 24 },
  strip: { height: 1 },
  form: {},
  block: { marginBottom: 12 },
  label: { color: colors.textOnColor, ...typeScale.signInLabel, fontFamily: fonts.openSans, marginBottom: 6 },
  box: {
    minHeight: 55,
    borderRadius: 20,
    backgroundColor: colors.background,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  shadow: {
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 6,
    elevation: 3,
  },
  leading: { marginRight: 8 },
  input: { flex: 1, color: colors.text, ...typeScale.body, paddingVertical: 8, borderWidth: 0 },
  eye: { marginLeft: 8 },
  forgot: { alignSelf: 'flex-end', marginBottom: 8 },
  forgotText: { color: colors.textOnColor, ...typeScale.body, fontStyle: 'italic' },
  error: { color: colors.error, fontStyle: 'italic', textAlign: 'center', marginBottom: 8 },
  button: { marginTop: 8, alignItems: 'center' },
  skip: { alignSelf: 'center', padding: 8 },
  skipText: { color: colors.textOnColor, ...typeScale.body },
});
