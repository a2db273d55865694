import { AppIcon } from '@/core/ui/icons/AppIcon';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PickedFile } from '@/core/helpers/files/PickedFile';
import { AppColors } from '@/core/ui/theme/AppColors';
import { useAppTheme } from '@/core/ui/theme/useAppTheme';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { AppText } from '@/core/ui/widgets/AppText';

interface Props {
  label: ReactNode;
  onPick: () => void;
  /**
   * Undefined until a first choice is made; the component then falls back to an empty list, giving
   * a count of 0 and no rows.
   */
  files: readonly PickedFile[] | undefined;
  onRemove: (file: PickedFile) => void;
}

/**
 * Takes an onRemove without arguments, since the list has already bound it to this row's file.
 */
function FileRow({ file, position, onRemove }: { file: PickedFile; position: number; onRemove: () => void }) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  // The name is cut in the middle, so a long one keeps its start and its extension. The hit slop
  // widens the 24-point icon to a 40-point touch target (8 + 24 + 8). The button's label includes
  // the file name, so a screen reader can tell the rows apart.
  return (
    <View style={styles.fileRow}>
      <AppText style={{ color: theme.textColor }}>{`${position}.`}</AppText>
      <AppText style={[styles.fileName, { color: theme.textColor }]} numberOfLines={1} ellipsizeMode="middle">
        {file.name}
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.removeFile(file.name)}
        hitSlop={8}
        onPress={onRemove}
      >
        <AppIcon name="remove-circle-outline" size={24} color={AppColors.error} />
      </Pressable>
    </View>
  );
}

/** The files to attach: a row that picks more (with how many there are) and one numbered row per file. */
export function CustomFileUploadField({ label, onPick, files = [], onRemove }: Props): ReactNode {
  const texts = useAppLocalizations();
  const count = texts.filesSelected(files.length);
  return (
    <View style={styles.column}>
      {label}
      <View style={styles.column}>
        <Pressable
          accessibilityRole="button"
          // The visible texts in their order, so the name a screen reader says is what is seen.
          accessibilityLabel={`${texts.chooseFiles} ${count}`}
          onPress={onPick}
          style={({ pressed }) => [styles.picker, pressed && styles.pressed]}
        >
          <View style={styles.choose}>
            {/* The space keeps the two texts apart in the text a browser reads out of the button. */}
            <AppText style={styles.chooseText}>{`${texts.chooseFiles} `}</AppText>
          </View>
          <View style={styles.count}>
            {/* Wraps rather than cut: on a narrow phone "No se seleccionaron archivos" takes two lines. */}
            <AppText style={styles.countText} testID="files-count">
              {count}
            </AppText>
          </View>
        </Pressable>
        {files.length === 0 ? null : (
          <View style={styles.files}>
            {files.map((file, index) => (
              <FileRow
                key={`${index}:${file.path}`}
                file={file}
                position={index + 1}
                onRemove={() => onRemove(file)}
              />
            ))}
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10, alignItems: 'stretch' },
  picker: { minHeight: 50, flexDirection: 'row', borderRadius: 12 },
  pressed: { opacity: 0.8 },
  choose: {
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 12,
    borderBottomLeftRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.grey,
    borderRightWidth: 0,
  },
  chooseText: { color: AppColors.brand, fontSize: 14, fontWeight: '600' },
  count: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 12,
    backgroundColor: AppColors.white,
    borderTopRightRadius: 12,
    borderBottomRightRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.grey,
  },
  // Darker than the hint's grey, so the count reads on white (6.2:1 instead of 2.7:1).
  countText: { color: AppColors.fieldLabel, fontSize: 14 },
  files: { gap: 20 },
  fileRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  fileName: { flex: 1 },
});
