/*
 * Shows the current choice in a pressable field and offers the alternatives in a bottom sheet. The
 * owner holds the value: the component keeps only whether the sheet is open, reports a new choice
 * through setData and shows it once the owner passes it back as value. The placeholder is joined
 * to the front of the data, so it acts both as the text of an empty field and as the option that
 * clears it. A choice and the "Listo" button end in the same closing step, which also tells the
 * owner.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { normalizeSize } from '../../../core/globals';
import { colors, fonts } from '../../../core/theme';
import { decorative, pressOnSpace } from '../accessibility';
import { BottomModal } from '../modal';
import { FIELD_COLORS } from './fieldColors';

/**
 * Values are compared with ===, so the number 5 and the string '5' are different choices.
 */
export type PickerValue = string | number | null;

export interface PickerItem<V extends PickerValue = PickerValue> {
  label: string;
  value: V;
}

/** The whole look of the field; callers replace it to show an error state. */
export interface SelectPickerStyles {
  /**
   * Applied to the pressable field; it is a full style, so a caller changing one entry has to
   * spread the default first.
   */
  field: ViewStyle;
  text: TextStyle;
  /**
   * Laid over text when no entry of the data matches, and on the first option in the sheet.
   */
  placeholder: TextStyle;
  icon: ViewStyle;
}

export interface SelectPickerProps<V extends PickerValue = PickerValue> {
  /** The first, empty choice, such as {label "Selecciona región", value null}. */
  placeHolder: PickerItem<V | null>;
  data: PickerItem<V>[];
  value?: V | null;
  /**
   * Called only when the choice differs from the current value; null comes from a placeholder
   * whose value is null.
   */
  setData: (value: V | null) => void;
  styles?: SelectPickerStyles;
  /**
   * Receives the literal true on opening; closing is reported separately through onClose.
   */
  onOpen?: (opened: true) => void;
  onClose?: (closed: true) => void;
  disabled?: boolean;
  /** What the field asks for ("Región"); a screen reader says it before the choice shown. */
  accessibilityLabel?: string;
  /** Test id of the field; the sheet, its options and "Listo" derive theirs from it. */
  id?: string;
}

export const selectPickerStyles: SelectPickerStyles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: FIELD_COLORS.NEUTRAL,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  text: {
    flex: 1,
    fontFamily: fonts.fontFamily.REGULAR,
    fontSize: fonts.F16,
    color: 'black',
  },
  placeholder: { color: FIELD_COLORS.PLACEHOLDER },
  icon: { marginLeft: 8 },
});

/**
 * 24 before scaling; normalizeSize is applied where the icon is drawn.
 */
const CHEVRON_SIZE = 1.5 * 16;

/** A select field: the member chooses one of data, or the placeholder's empty choice. */
export function SelectPicker<V extends PickerValue = PickerValue>({
  placeHolder,
  data,
  value = null,
  setData,
  styles = selectPickerStyles,
  onOpen,
  onClose,
  disabled = false,
  accessibilityLabel,
  id = 'select-picker',
}: SelectPickerProps<V>) {
  const [open, setOpen] = useState(false);
  // Puts the placeholder at index 0, so data[0] becomes option 1 in the test ids.
  const choices: PickerItem<V | null>[] = [placeHolder, ...data];
  // A value absent from the data finds nothing, and the field then falls back to the placeholder's
  // label and colour.
  const chosen = data.find((item) => item.value === value);
  const shownLabel = chosen ? chosen.label : placeHolder.label;

  const show = () => {
    if (disabled) return;
    setOpen(true);
    onOpen?.(true);
  };
  const close = () => {
    setOpen(false);
    onClose?.(true);
  };
  // Choosing the current value again closes the sheet without calling setData. For a real change
  // setData runs before onClose, so the owner hears of the new value first.
  const choose = (next: V | null) => {
    if (next !== value) setData(next);
    close();
  };

  return (
    <>
      <Pressable
        testID={id}
        aria-label={[accessibilityLabel, shownLabel].filter(Boolean).join(', ')}
        role="button"
        aria-haspopup="dialog"
        aria-disabled={disabled}
        aria-expanded={open}
        disabled={disabled}
        onPress={show}
        style={styles.field}
      >
        <Text numberOfLines={1} style={[styles.text, chosen ? null : styles.placeholder]}>
          {shownLabel}
        </Text>
        <View style={styles.icon} {...decorative}>
          <MaterialCommunityIcons
            name="chevron-down"
            size={normalizeSize(CHEVRON_SIZE)}
            color={FIELD_COLORS.FOCUSED}
          />
        </View>
      </Pressable>
      <BottomModal
        isVisible={open}
        position="end"
        rounded={25}
        id={`${id}-modal`}
        accessibilityLabel={accessibilityLabel || placeHolder.label}
      >
        <View style={sheet.toolbar}>
          <Pressable testID={`${id}-done`} role="button" onPress={close} hitSlop={8}>
            <Text style={sheet.done}>Listo</Text>
          </Pressable>
        </View>
        <ScrollView
          style={sheet.list}
          contentContainerStyle={sheet.listContent}
          role="radiogroup"
          aria-label={accessibilityLabel || placeHolder.label}
        >
          {choices.map((item, index) => {
            // The second condition keeps one option marked when the value matches nothing: with
            // regions 5 and 13 and a value of 99, the placeholder is checked, in line with the
            // label in the field.
            const selected = item.value === value || (index === 0 && !chosen);
            return (
              <Pressable
                key={`${index}-${String(item.value)}`}
                testID={`${id}-option-${index}`}
                aria-label={item.label}
                role="radio"
                aria-checked={selected}
                onPress={() => choose(item.value)}
                {...pressOnSpace(() => choose(item.value))}
                style={[sheet.option, selected ? sheet.optionSelected : null]}
              >
                <Text style={[styles.text, index === 0 ? styles.placeholder : null]}>
                  {item.label}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </BottomModal>
    </>
  );
}

/**
 * The look of the sheet is fixed and not part of the styles prop, though the option labels do use
 * the caller's text and placeholder styles. The height limit on the list makes long data scroll
 * beneath the toolbar.
 */
const sheet = StyleSheet.create({
  toolbar: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#E9E9E9',
  },
  done: { fontFamily: fonts.fontFamily.BOLD, fontSize: fonts.F16, color: colors.INFO },
  list: { width: '100%', maxHeight: 320 },
  listContent: { paddingVertical: 8 },
  option: { paddingHorizontal: 16, paddingVertical: 12 },
  optionSelected: { backgroundColor: '#EEF7FC' },
});
