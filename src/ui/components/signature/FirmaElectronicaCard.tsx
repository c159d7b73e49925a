/*
 * Draws the card where a signing password is typed, under a title and an optional notice. It is
 * fully controlled: the text, its validity and the masking belong to the caller, and the card
 * sends back typed text and eye presses through callbacks. The field receives both the help text
 * and a ready-made error line and decides which to show. While loading, placeholders take the
 * place of the title and the field.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { normalizeSize } from '../../../core/globals';
import { colors, commonStyles, fonts } from '../../../core/theme';
import { CardBase, Separator } from '../cards';
import { IconImage, useIconAssets, type IconMap } from '../icons';
import { InputField } from '../inputs';
import { Skeleton } from '../skeleton';

/**
 * The first five names match what `useSignaturePassword` returns, so its result can be spread
 * straight into the card; renaming one side breaks that.
 */
export interface FirmaElectronicaCardProps {
  password: string;
  setPassword: (text: string) => void;
  /** The owner's verdict (`isValidSignaturePassword`). */
  isValidPassword: boolean;
  /**
   * True masks the text and shows the closed eye; false shows the text and the open eye.
   */
  hidePassword: boolean;
  handleHidePasswordButtonPress: () => void;
  loading?: boolean;
  /** Test id of the field; the eye icon gets it followed by "-2". */
  id?: string;
  /** The field's label, where a flow words it its own way. */
  label?: string;
  /** Shown between the title and the field (a flow's own notice). */
  notice?: ReactNode;
  /**
   * Left undefined, it is passed on as such and the input field applies its own limit. It does not
   * affect the 6-to-8 rule.
   */
  maxLength?: number;
}

/** The password field's lock, and the eye that shows whether the password is masked. */
export function passwordFieldIcons(icons: IconMap, hidePassword: boolean) {
  // The result is spread into `InputField`, so its keys must stay equal to that component's prop
  // names.
  return {
    iconLeft: <IconImage src={icons.lock} size={20} tintColor="black" />,
    iconRight: (
      <IconImage
        src={hidePassword ? icons.eye_close : icons.eye_open}
        size={20}
        tintColor="black"
      />
    ),
  };
}

/**
 * The numbers are plain text, not built from `SIGNATURE_MIN_LENGTH` and `SIGNATURE_MAX_LENGTH`;
 * change them together.
 */
export const SIGNATURE_ERROR_TEXT = 'La clave debe tener entre 6 y 8 caracteres';
export const SIGNATURE_HELP_TEXT = 'Caracteres alfanuméricos';

/** Where the member types the internet password that signs an operation. */
export function FirmaElectronicaCard({
  password,
  setPassword,
  isValidPassword,
  hidePassword,
  handleHidePasswordButtonPress,
  loading = false,
  id = '',
  label = 'Ingresa tu clave de Internet',
  notice,
  maxLength,
}: FirmaElectronicaCardProps) {
  const icons = useIconAssets();
  // Built on every render, valid or not; handing it to the field does not mean it is shown.
  const errorLine = (
    <View style={styles.errorRow}>
      <IconImage src={icons.error} size={14} tintColor={colors.DANGER} />
      <Text style={styles.errorText}>{SIGNATURE_ERROR_TEXT}</Text>
    </View>
  );

  // The notice and the separator sit outside the two rectangles, so they stay visible during
  // loading, when the title and the field are replaced.
  return (
    <CardBase borderRadius={normalizeSize(5)}>
      <Skeleton isLoading={loading}>
        <Skeleton.Rectangle width={100} height={27}>
          <Text style={[commonStyles.fontBold18, styles.title]}>Firma Electrónica</Text>
        </Skeleton.Rectangle>
        <Separator />
        {notice}
        <Skeleton.Rectangle width={100} height={48}>
          <InputField
            id={id}
            label={label}
            maxLength={maxLength}
            value={password}
            onChange={setPassword}
            placeholder="Ingresa clave"
            placeholderColor="#646569"
            fontFamily={fonts.fontFamily.REGULAR}
            secure={hidePassword}
            {...passwordFieldIcons(icons, hidePassword)}
            iconRightAction={handleHidePasswordButtonPress}
            isValid={isValidPassword}
            helpText={SIGNATURE_HELP_TEXT}
            errorMsgIcon={errorLine}
            styleMessage={styles.message}
          />
        </Skeleton.Rectangle>
      </Skeleton>
    </CardBase>
  );
}

/**
 * The title's line height of 27 equals the height of its placeholder, so the content below does
 * not jump when loading ends.
 */
const styles = StyleSheet.create({
  title: { lineHeight: 27 },
  errorRow: { flexDirection: 'row', alignItems: 'center' },
  errorText: {
    fontFamily: fonts.fontFamily.REGULAR,
    fontSize: fonts.F14,
    color: colors.DANGER,
    marginLeft: 4,
  },
  message: { ...commonStyles.fontRegular14, color: colors.GREY },
});
