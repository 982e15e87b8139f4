import { Image, ScrollView, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { BottomSheet } from '../../ui/BottomSheet';
import { Text } from '../../ui/Text';
import { COVER_ART_STYLES } from './coverImages';
import { ChosenStyleMark } from './icons';

export function StyleItem({
  style,
  image,
  isSelected,
  onPress,
}: {
  style: string;
  image: ImageSourcePropType;
  isSelected: boolean;
  onPress: () => void;
}) {
  return (
    <View style={styles.item}>
      <TouchableOpacity
        testID={`cover-style-${style}`}
        accessibilityRole="button"
        accessibilityLabel={style}
        accessibilityState={{ selected: isSelected }}
        onPress={onPress}
        style={[styles.picture, isSelected && styles.chosen]}
      >
        <Image source={image} style={styles.image} accessibilityIgnoresInvertColors accessible={false} />
      </TouchableOpacity>
      <Text style={[styles.name, isSelected && styles.bold]}>{style}</Text>
      {isSelected ? (
        <View style={styles.mark}>
          <ChosenStyleMark />
        </View>
      ) : null}
    </View>
  );
}

/** Choosing a style only holds it: the next generation uses it. */
export function AICoverStyleModal({
  visible,
  onClose,
  selectedStyle,
  onSelectStyle,
}: {
  visible: boolean;
  onClose: () => void;
  selectedStyle: string | null;
  onSelectStyle: (name: string) => void;
}) {
  return (
    <BottomSheet visible={visible} onBackButtonPress={onClose} onBackdropPress={onClose} accessibilityLabel="Select art style">
      <View testID="cover-style-sheet" style={styles.panel}>
        <Text style={styles.title}>Select art style</Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
          {COVER_ART_STYLES.map(({ name, image }) => (
            <StyleItem key={name} style={name} image={image} isSelected={name === selectedStyle} onPress={() => onSelectStyle(name)} />
          ))}
        </ScrollView>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  panel: { height: 250, backgroundColor: 'white', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  title: { fontSize: 17, fontWeight: '800', textAlign: 'center', margin: 20 },
  row: { paddingLeft: 12, gap: 12 },
  item: { width: 100, height: 140, alignItems: 'center' },
  picture: { width: 100, height: 100, borderWidth: 3, borderColor: 'white', borderRadius: 14, overflow: 'hidden' },
  chosen: { borderColor: 'black' },
  image: { width: '100%', height: '100%' },
  name: { marginTop: 6, fontSize: 13 },
  bold: { fontWeight: '700' },
  mark: { marginTop: 8 },
});
