import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { drawnOnly } from '@/common/behaviour/accessibility';
import { useAppArea } from '@/common/behaviour/useAppArea';
import { colors, fonts, typeScale } from '@/common/style/theme';
import type { VungCuModel } from '@/model/vungCuModel';
import type { StackNavigation } from '@/navigation';
import { pushWith } from '@/view/handOver';

export interface RenderMenuProps {
  vungCu: VungCuModel;
  listVungCu: readonly VungCuModel[];
  isChild?: boolean;
}

const VIETNAM = require('../../../../assets/province_image/vietnam.jpg');
const GREEN_BLOCK = 120;
// Right to left: solid for three fifths, a fade over the fourth, clear over the last.
const FADE = [
  colors.areaBanner,
  colors.areaBanner,
  colors.areaBanner,
  colors.areaBanner,
  colors.areaBannerClear,
  colors.areaBannerClear,
] as const;

/** Whether any area names this one as its parent; stops at the first. */
export function checkChildX(vungCu: VungCuModel, listVungCu: readonly VungCuModel[]): boolean {
  return listVungCu.some((v) => v.idVungParent === vungCu.idVung);
}

export function RenderMenu({ vungCu, listVungCu, isChild = false }: RenderMenuProps) {
  const navigation = useNavigation<StackNavigation>();
  // Worked out once, on first display, and kept through later lists.
  const [hasChild] = useState(() => checkChildX(vungCu, listVungCu));
  const [expanded, setExpanded] = useState(false);
  const name = vungCu.nameVung ?? '';

  if (!hasChild) {
    return (
      <AreaButton
        name={name}
        onPress={() => pushWith(navigation, 'BaseDetailPage', { idVung: vungCu.idVung }, { name })}
      />
    );
  }

  const toggle = () => setExpanded((e) => !e);
  return (
    <View>
      {isChild ? (
        <AreaButton name={name} onPress={toggle} expanded={expanded} />
      ) : (
        <Banner vungCu={vungCu} onPress={toggle} expanded={expanded} />
      )}
      {expanded
        ? listVungCu
            .filter((v) => v.idVungParent === vungCu.idVung)
            .map((child, index) => <RenderMenu key={index} vungCu={child} listVungCu={listVungCu} isChild />)
        : null}
    </View>
  );
}

function AreaButton({ name, onPress, expanded }: { name: string; onPress: () => void; expanded?: boolean }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={expanded === undefined ? undefined : { expanded }}
    >
      <Text style={styles.buttonText}>{name}</Text>
    </Pressable>
  );
}

function Banner({
  vungCu,
  onPress,
  expanded,
}: {
  vungCu: VungCuModel;
  onPress: () => void;
  expanded: boolean;
}) {
  const { width } = useAppArea();
  const name = vungCu.nameVung ?? '';
  const source = vungCu.imgVung === undefined ? VIETNAM : { uri: vungCu.imgVung };
  return (
    <Pressable
      onPress={onPress}
      style={[styles.banner, { width: width * 0.8 }]}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ expanded }}
      testID="area-banner"
    >
      {/* The picture only adorns the banner, which its area's name already names. */}
      <View style={[styles.lower, { width: width * 0.7 }]} {...drawnOnly}>
        <Image
          source={source}
          contentFit="fill"
          style={styles.picture}
          accessibilityIgnoresInvertColors
          testID={vungCu.imgVung === undefined ? 'banner-asset-picture' : 'banner-network-picture'}
        />
        <View style={styles.greenBlock} />
      </View>
      <LinearGradient colors={FADE} start={{ x: 1, y: 0 }} end={{ x: 0, y: 0 }} style={styles.upper}>
        <View style={styles.nameBox}>
          <Text style={styles.bannerText} maxFontSizeMultiplier={1.6}>
            {name}
          </Text>
        </View>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    marginHorizontal: 35,
    marginVertical: 6,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 40,
    backgroundColor: colors.areaButton,
  },
  buttonText: { color: colors.textOnColor, ...typeScale.buttonLabel, textAlign: 'center' },
  // At least 65 high; a larger font setting may make it taller rather than clip the name.
  banner: {
    minHeight: 65,
    alignSelf: 'center',
    borderRadius: 40,
    overflow: 'hidden',
    marginVertical: 6,
  },
  lower: { position: 'absolute', left: 0, top: 0, bottom: 0, flexDirection: 'row' },
  picture: { flex: 1, height: '100%' },
  greenBlock: { width: GREEN_BLOCK, backgroundColor: colors.areaBanner },
  upper: { flex: 1, minHeight: 65, flexDirection: 'row', justifyContent: 'flex-end' },
  nameBox: { width: 170, justifyContent: 'center', paddingHorizontal: 8, paddingVertical: 4 },
  bannerText: {
    color: colors.textOnColor,
    fontFamily: fonts.impact,
    ...typeScale.bannerTitle,
    textAlign: 'center',
  },
});
