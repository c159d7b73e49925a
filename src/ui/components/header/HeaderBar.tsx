import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { IconImage, type IconAsset } from '../icons';

export interface HeaderBarProps {
  /** Picture of the press area at the start, usually the menu. */
  iconMenu?: IconAsset | null;
  iconSize?: number;
  iconColor?: string;
  onPress?: () => void;
  title?: ReactNode;
  titleHeight?: number;
  rightContent?: ReactNode;
  bgColor?: string;
  height?: number;
  /** What a screen reader calls the press area at the start. */
  menuLabel?: string;
  /** Test id of the row; its press area gets it with "-menu". */
  id?: string;
}

const DEFAULT_BG = '#c1c1c1';
const DEFAULT_HEIGHT = 25;

/** A header row: a press area with an icon, a centred title, and content at the end. */
export function HeaderBar({
  iconMenu,
  iconSize = DEFAULT_HEIGHT,
  iconColor,
  onPress,
  title,
  titleHeight,
  rightContent,
  bgColor,
  height,
  menuLabel = 'Abrir menú',
  id,
}: HeaderBarProps) {
  const menuId = id ? `${id}-menu` : undefined;
  return (
    <View
      testID={id}
      style={[
        styles.row,
        { backgroundColor: bgColor || DEFAULT_BG, minHeight: height ?? DEFAULT_HEIGHT },
      ]}
    >
      <Pressable testID={menuId} aria-label={menuLabel} role="button" onPress={onPress}>
        <IconImage src={iconMenu} size={iconSize} tintColor={iconColor} />
      </Pressable>
      <View style={[styles.title, titleHeight !== undefined && { minHeight: titleHeight }]}>
        {title}
      </View>
      {rightContent}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 14,
  },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
