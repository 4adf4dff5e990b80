import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FamilyTile } from '../components/FamilyTile';

import { FamilyOf } from './FamilyOf';

import { useAppArea } from '@/common/behaviour/useAppArea';
import { AppDialog } from '@/common/components/AppDialog';
import { HtmlView } from '@/common/components/HtmlView';
import { InnerScreenTop } from '@/common/components/InnerScreenTop';
import { MaterialIcons } from '@/common/components/MaterialIcons';
import { colors, fonts, typeScale } from '@/common/style/theme';
import { MARTYR_FAMILY_HEADING } from '@/common/texts/texts';
import type { DiemCuModel } from '@/model/diemCuModel';
import type { ScreenProps } from '@/navigation';
import { debugLog } from '@/platform/debugLog';
import { getCurrentFix } from '@/platform/location';
import { toMapPosition, type MapPosition } from '@/position';
import { pointLatLng } from '@/startupPosition';
import { PageTitle } from '@/view/PageTitle';
import { pushWith } from '@/view/handOver';

export const GPS_TITLE = 'ĐỊNH VỊ GPS';
export const GPS_MESSAGE = 'Vui lòng bật định vị GPS để sử dụng bản đồ!';
export const UNKNOWN_PLACE_MESSAGE = 'Không xác định được vị trí của gia đình này.';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A coordinate text: absent is 0.0; a text that is not a finite decimal number is undefined. */
export function readCoordinate(text: string | undefined): number | undefined {
  if (text === undefined) return 0.0;
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

const LABEL_WIDTH_GUESS = 90;

// One family, from the record its opener handed over (or its area's list, opened by address). The
// screen's own position fix only decides whether the map may open; the map itself starts from the
// start-up position.
export function MartyrFamilyDetail({ navigation, route }: ScreenProps<'MartyrFamilyDetail'>) {
  const { width } = useAppArea();
  // Its arrival redraws nothing: only the location button reads it.
  const position = useRef<MapPosition | undefined>(undefined);
  const [dialog, setDialog] = useState<string | undefined>(undefined);

  useEffect(() => {
    let open = true;
    const getUserLocation = async () => {
      try {
        const fix = await getCurrentFix();
        if (open) position.current = toMapPosition(fix.latitude, fix.longitude);
      } catch (error) {
        debugLog(`Không lấy được vị trí: ${String(error)}`);
      }
    };
    void getUserLocation();
    return () => {
      open = false;
    };
  }, []);

  const openMap = (diemCuModel: DiemCuModel) => {
    // Without the start-up fix the map would have no origin for its route and no place for its camera.
    if (position.current === undefined || pointLatLng === undefined) {
      setDialog(GPS_MESSAGE);
      return;
    }
    const latitude = readCoordinate(diemCuModel.latDiem);
    const longitude = readCoordinate(diemCuModel.longDiem);
    if (latitude === undefined || longitude === undefined) {
      debugLog(
        `Tọa độ của gia đình không phải số thập phân: lat_diem=${JSON.stringify(diemCuModel.latDiem)}, ` +
          `long_diem=${JSON.stringify(diemCuModel.longDiem)}`,
      );
      setDialog(UNKNOWN_PLACE_MESSAGE);
      return;
    }
    pushWith(navigation, 'GoogleMapPage', route.params, diemCuModel);
  };

  const htmlWidth = width - 2 * 16 - LABEL_WIDTH_GUESS;
  const _buildTextDetail = (label: string, value: string) => (
    <View style={styles.detailRow}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>
        <HtmlView html={value} baseStyle={htmlStyle} contentWidth={htmlWidth} />
      </View>
    </View>
  );

  const _buildFamily = (diemCuModel: DiemCuModel) => (
    <View style={styles.block}>
      <PageTitle text={diemCuModel.nameDiem} />
      <FamilyTile record={diemCuModel} color={colors.labelText} pictureRadius={6} testID="family-card" />
      <View style={styles.addressRow}>
        <View style={styles.grow}>{_buildTextDetail('Địa chỉ:', diemCuModel.addressDiem ?? '')}</View>
        <Pressable
          onPress={() => openMap(diemCuModel)}
          style={styles.locationButton}
          hitSlop={12}
          accessibilityRole="button"
          accessibilityLabel="Xem đường đi trên bản đồ"
        >
          <MaterialIcons name="location-on" size={12} color={colors.textOnColor} />
        </Pressable>
      </View>
      {_buildTextDetail('Thông tin:', diemCuModel.descriptionDiem ?? '')}
    </View>
  );

  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView>
        <InnerScreenTop
          onBack={() => navigation.pop()}
          heading={{ text: MARTYR_FAMILY_HEADING, type: 'sectionTitle', inset: 6 }}
        />
        <FamilyOf screen="MartyrFamilyDetail" params={route.params}>
          {(diemCuModel) => _buildFamily(diemCuModel)}
        </FamilyOf>
      </ScrollView>
      <AppDialog
        visible={dialog !== undefined}
        title={GPS_TITLE}
        titleStyle={styles.dialogTitle}
        message={dialog ?? ''}
        buttons={[{ label: 'OK', color: colors.error, onPress: () => setDialog(undefined) }]}
        onDismiss={() => setDialog(undefined)}
      />
    </SafeAreaView>
  );
}

const htmlStyle = { color: colors.text } as const;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  block: { paddingHorizontal: 6, paddingBottom: 16 },
  addressRow: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
  detailRow: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 10, paddingVertical: 4 },
  label: { color: colors.labelText, ...typeScale.detailLabel, marginRight: 6 },
  value: { flex: 1 },
  locationButton: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.error,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 6,
    marginRight: 10,
  },
  dialogTitle: { color: colors.error, fontFamily: fonts.hanzel },
});
