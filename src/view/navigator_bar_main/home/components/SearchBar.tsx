import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { MaterialIcons } from '@/common/components/MaterialIcons';
import { colors, typeScale } from '@/common/style/theme';

// What is typed here goes nowhere: the field belongs to no form, and the button only opens the search screen.
export function SearchBar({ onSearch }: { onSearch: () => void }) {
  return (
    <View style={styles.bar}>
      <TextInput
        style={styles.field}
        placeholder="Tìm kiếm"
        placeholderTextColor={colors.muted}
        accessibilityLabel="Tìm kiếm"
        numberOfLines={1}
      />
      <Pressable
        onPress={onSearch}
        style={styles.button}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel="Tìm kiếm"
      >
        <MaterialIcons name="search" size={24} color={colors.text} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 40,
    margin: 10,
    borderRadius: 30,
    backgroundColor: colors.border,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  field: { flex: 1, color: colors.text, borderWidth: 0, paddingVertical: 0, ...typeScale.searchField },
  button: { marginLeft: 8 },
});
