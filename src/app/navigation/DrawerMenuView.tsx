/*
 * Lays out the drawer as a column: greeting on top, scrolling menu in the middle, sign-out button
 * below, plus the biometric modal. It keeps no state of its own; the parent supplies the data, the
 * handlers and the function that draws the rows. The middle part shows a message with a retry,
 * grey bars or the rows, depending on `menuItems` and `menuError`. Greeting and sign-out sit
 * outside the scroll view, so they stay in place while the menu scrolls.
 */
import {
  DrawerContentScrollView,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AvatarHeader } from './AvatarHeader';
import { BiometricToggleModal, type BiometricModalType } from './BiometricToggleModal';
import { heightPercent, normalizeSize, widthPercent } from '../../core/globals';
import type { LayoutHeader, MenuItem } from '../../core/slices/layoutSlice';
import { colors, fonts } from '../../core/theme';
import { capitalize } from '../../core/utils';
import { Button } from '../../ui/components/button';
import { IconImage, useIconAssets } from '../../ui/components/icons';
import { Link } from '../../ui/components/link';
import { Skeleton } from '../../ui/components/skeleton';

export interface DrawerMenuViewProps {
  /**
   * Runs when the modal is confirmed. The return value is ignored, so an asynchronous handler has
   * to deal with its own failures.
   */
  onToggleModalHandle: () => void;
  onLogoutHandle: () => void;
  /**
   * Closes the modal without applying the change it announced.
   */
  onCancelModalHandle: () => void;
  /** Asks for the menu again after a failed request. */
  onRetryMenuHandle: () => void;
  /**
   * Called with the top-level list alone. Drawing nested entries is left to the function itself,
   * which calls itself for the submenu of an open entry.
   */
  renderMenu: (items: MenuItem[]) => ReactNode;
  headerItems: LayoutHeader;
  /**
   * An empty list counts as "not arrived": it shows 1 + 1 + 4 + 5 = 11 bars, or the error message
   * if `menuError` is set. With at least one item the rows are drawn whatever `menuError` says, so
   * a failed refresh does not take away a menu already shown.
   */
  menuItems: MenuItem[];
  /** The menu request failed: a message and a retry stand where the grey bars would. */
  menuError: boolean;
  showModal: boolean;
  /**
   * Selects the modal's wording, for switching on or for switching off. It has to be set before
   * `showModal` turns true, or the modal would open with the previous text.
   */
  modalMsgType: BiometricModalType;
  /** The drawer's own content properties, handed to the scrolling area. */
  rest: DrawerContentComponentProps;
}

/**
 * Guards the header fields, which may be missing or of another type. Anything but a string becomes
 * an empty one, so the greeting reads "¡Hola !" and never shows "undefined".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The drawer's column: greeting, menu (grey bars until it arrives) and the sign-out button. */
export function DrawerMenuView({
  onToggleModalHandle,
  onLogoutHandle,
  onCancelModalHandle,
  onRetryMenuHandle,
  renderMenu,
  headerItems,
  menuItems,
  menuError,
  showModal,
  modalMsgType,
  rest,
}: DrawerMenuViewProps) {
  const icons = useIconAssets();
  // All the placeholder bars share this height, so the loading state looks like evenly sized lines
  // of text.
  const bar = fonts.F18;
  return (
    <View style={styles.column}>
      <AvatarHeader
        id="drawer-header"
        bgColor={colors.PRIMARY}
        height={heightPercent(70)}
        pivot={normalizeSize(15)}
        letters={text(headerItems?.iniciales)}
        lettersColor={colors.WHITE}
        bgLettersColor={colors.DARK_RED}
        textColor={colors.WHITE}
        letterStyle={styles.regular}
        title={`¡Hola ${capitalize(text(headerItems?.usuario))}!`}
        titleStyle={styles.greeting}
        subtitle="¿En qué te podemos ayudar?"
        subtitleStyle={styles.regular}
      />
      <DrawerContentScrollView {...rest}>
        {menuError && menuItems.length === 0 ? (
          <View style={styles.menuError} testID="drawer-menu-error">
            <Text style={styles.menuErrorText}>No pudimos cargar el menú.</Text>
            <Link
              id="drawer-menu-retry"
              color={colors.PRIMARY}
              underline
              onPress={onRetryMenuHandle}
            >
              Reintentar
            </Link>
          </View>
        ) : (
          <Skeleton isLoading={menuItems.length === 0}>
            <View style={styles.bars}>
              <Skeleton.Rectangle width={80} height={bar}>
                <View testID="drawer-menu">{renderMenu(menuItems)}</View>
              </Skeleton.Rectangle>
              <Skeleton.Rectangle width={80} height={bar} />
              <Skeleton.Rectangle width={60} height={bar} lines={4} spaceBetween={10} />
              <Skeleton.Rectangle width={80} height={bar} lines={5} spaceBetween={10} />
            </View>
          </Skeleton>
        )}
      </DrawerContentScrollView>
      <View style={styles.logout}>
        <Button
          id="cerrar-sesion"
          inverse
          bgColor={colors.PRIMARY}
          fontColor={colors.WHITE}
          fontFamily={fonts.fontFamily.REGULAR}
          iconLeft={
            <IconImage src={icons.logout} size={normalizeSize(20)} tintColor={colors.WHITE} />
          }
          onPress={onLogoutHandle}
        >
          Cerrar Sesión
        </Button>
      </View>
      <BiometricToggleModal
        isVisible={showModal}
        modalMsgType={modalMsgType}
        onToggleModalHandle={onToggleModalHandle}
        onCancelModalHandle={onCancelModalHandle}
      />
    </View>
  );
}

/**
 * `column` fills the panel, so the scroll view takes the height that the greeting and the button
 * leave. The gap of 10 in `bars` equals the `spaceBetween` of the multi-line placeholders, which
 * keeps the eleven bars evenly spaced.
 */
const styles = StyleSheet.create({
  column: { flex: 1, backgroundColor: colors.WHITE },
  bars: { gap: 10 },
  menuError: { paddingHorizontal: 24, paddingVertical: 16, alignItems: 'flex-start', gap: 8 },
  menuErrorText: { fontFamily: fonts.fontFamily.REGULAR, fontSize: 16, color: colors.BLACK },
  regular: { fontFamily: fonts.fontFamily.REGULAR },
  greeting: { fontFamily: fonts.fontFamily.BOLD, fontSize: 18, color: colors.WHITE },
  logout: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingHorizontal: widthPercent(38),
    marginVertical: heightPercent(16),
  },
});
