/*
 * Draws one row of the drawer menu: an optional icon, the label and, for an entry with `activar`,
 * the biometric switch. The row holds no state; its open flag and the switch value come from the
 * parent, and presses go back through the two handlers. Label style and icon are derived from the
 * item and the flag on every draw, and `memo` skips draws in which neither the flag nor the switch
 * value changed.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Switch, Text, type TextStyle } from 'react-native';

import { boldIconName } from './menuState';
import { normalizeSize } from '../../core/globals';
import type { MenuItem } from '../../core/slices/layoutSlice';
import { colors, fonts } from '../../core/theme';
import { IconImage, useIconAssets, type IconMap } from '../../ui/components/icons';

export interface DrawerMenuItemProps {
  item: MenuItem;
  isActived: boolean;
  /** True for the rows of a submenu. */
  hasSubmenu: boolean;
  /**
   * Every row receives this value, though it shows only on rows with `activar`. A change therefore
   * redraws all of them.
   */
  biometricActivated: boolean;
  /**
   * The memo comparison ignores both handlers, so a row keeps the ones from its last draw. They
   * must not close over state that changes between draws.
   */
  onPressHandle: (item: MenuItem) => void;
  onChangeBiometricHandle: () => void;
}

const TRACK = { false: '#646569', true: '#007DB7' };
const TOP_SIZE = 18;
const SUB_SIZE = 16;

/**
 * Spread last, `bold` overrides the regular font that the base label style sets. An open top-level
 * row turns bold unless it carries the switch, and its size and colour stay the same. Line heights
 * follow the size: 18 gives 39.6 and 16 gives 35.2.
 */
function labelStyle(item: MenuItem, isActived: boolean, hasSubmenu: boolean): TextStyle {
  const bold = { fontFamily: fonts.fontFamily.BOLD };
  if (!hasSubmenu) {
    return {
      fontSize: TOP_SIZE,
      lineHeight: TOP_SIZE * 2.2,
      color: colors.BLACK,
      ...(isActived && !item.activar ? bold : null),
    };
  }
  if (!isActived) return { fontSize: SUB_SIZE, lineHeight: SUB_SIZE * 2.2, color: colors.GREY };
  // An open sub-entry that leads somewhere stands out as the member's place in the menu.
  if (item.url) {
    return { fontSize: TOP_SIZE, lineHeight: TOP_SIZE * 2.2, color: colors.PRIMARY, ...bold };
  }
  return { fontSize: SUB_SIZE, lineHeight: SUB_SIZE * 2.2, color: colors.BLACK, ...bold };
}

/**
 * Returns null when the name is missing, is not a string or is absent from the map, and the row is
 * then drawn without an icon. An open row looks up the bold name with no fallback to the regular
 * one.
 */
function iconOf(icons: IconMap, icono: unknown, isActived: boolean) {
  if (typeof icono !== 'string' || !icono) return null;
  const name = isActived ? boldIconName(icono) : icono;
  return icons[name] ?? null;
}

function DrawerMenuItemRow({
  item,
  isActived,
  hasSubmenu,
  biometricActivated,
  onPressHandle,
  onChangeBiometricHandle,
}: DrawerMenuItemProps) {
  const icons = useIconAssets();
  const id = `drawer-item-${item.id}`;
  const icon = iconOf(icons, item.icono, isActived);
  // An empty submenu does not make a group, so such a row gets no expanded state.
  const isGroup = Array.isArray(item.submenu) && item.submenu.length > 0;
  return (
    <Pressable
      testID={id}
      accessibilityLabel={item.descripcion || undefined}
      role="button"
      // A group says whether its entries show; an entry that leads somewhere has nothing to open.
      aria-expanded={isGroup ? isActived : undefined}
      android_disableSound
      onPress={() => onPressHandle(item)}
      style={styles.row}
    >
      {icon ? (
        <IconImage
          src={icon}
          size={normalizeSize(20)}
          tintColor={isActived ? colors.PRIMARY : colors.BLACK}
          id={`${id}-icon`}
        />
      ) : null}
      <Text style={[styles.label, labelStyle(item, isActived, hasSubmenu)]}>
        {item.descripcion}
      </Text>
      {item.activar ? (
        <Switch
          testID="toggleBiometric"
          accessibilityRole="switch"
          value={biometricActivated}
          onValueChange={onChangeBiometricHandle}
          thumbColor={colors.WHITE}
          trackColor={TRACK}
          ios_backgroundColor={TRACK.false}
          style={styles.switch}
        />
      ) : null}
    </Pressable>
  );
}

/** One menu row; drawn again only when its open flag or the switch value changes. */
export const DrawerMenuItem = memo(
  DrawerMenuItemRow,
  (prev, next) =>
    prev.isActived === next.isActived && prev.biometricActivated === next.biometricActivated,
);

/**
 * `flexShrink` lets a long label wrap, and the automatic left margin pushes the switch to the far
 * end of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 8, fontFamily: fonts.fontFamily.REGULAR, flexShrink: 1 },
  switch: { marginLeft: 'auto', marginRight: 12 },
});
