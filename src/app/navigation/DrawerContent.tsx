import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { BiometricModalType } from './BiometricToggleModal';
import { useDrawerFocus } from './drawerFocus';
import { DrawerMenuItem } from './DrawerMenuItem';
import { DrawerMenuView } from './DrawerMenuView';
import {
  INITIAL_ACTIVED_ITEMS,
  isWebAddress,
  knowsRoute,
  nextActivedItems,
  type ActivedItems,
} from './menuState';
import {
  layoutActions,
  selectMenuError,
  type LayoutHeader,
  type MenuItem,
} from '../../core/slices/layoutSlice';
import { loginActions } from '../../core/slices/loginSlice';
import { getStorageItem, mergeStorageItem, openURL } from '../../core/utils';
import * as biometrics from '../../platform/biometrics';
import { withToggle, type WithToggleProps } from '../../ui/components/hooks';

export const AUTH_BIOMETRIC_KEY = '@authBiometric';

export type DrawerContentProps = DrawerContentComponentProps & {
  headerItems: LayoutHeader;
  menuItems: MenuItem[];
  /** The screen shown beside the drawer, inert while the drawer is open. */
  screenBehind?: RefObject<View | null>;
};

interface ModalState {
  modalMsgType: BiometricModalType;
  /** What confirming would make of the switch. */
  switchState: boolean;
  /** Whether the device reported enrolled biometrics; the switch entry is hidden until then. */
  isEnrolled: boolean;
}

const INITIAL_MODAL: ModalState = {
  modalMsgType: 'enabled',
  switchState: false,
  isEnrolled: false,
};

const PROMPT = { promptMessage: 'Confirma tu identidad', cancelLabel: 'Cancelar' };

async function storedEnrolled(): Promise<boolean> {
  try {
    const record = await getStorageItem<{ enrolled?: unknown } | null>(AUTH_BIOMETRIC_KEY);
    return record?.enrolled === true;
  } catch {
    return false;
  }
}

/**
 * The drawer's navigation region. In a browser the closed drawer is only moved out of sight: it is
 * inert so that the keyboard cannot reach its rows and "Cerrar Sesión" (nor a screen reader read
 * them) until it opens; open, the screen behind is inert instead (`useDrawerFocus`).
 */
function DrawerRegion({
  children,
  screenBehind,
  close,
}: {
  children: ReactNode;
  screenBehind?: RefObject<View | null>;
  close: () => void;
}) {
  const open = useDrawerStatus() === 'open';
  const panel = useRef<View>(null);
  useDrawerFocus(panel, screenBehind, open, close);
  return (
    <View
      ref={panel}
      role="navigation"
      aria-label="Menú"
      tabIndex={-1}
      style={styles.panel}
      testID="drawer-panel"
    >
      {children}
    </View>
  );
}

const submenuOf = (item: MenuItem): MenuItem[] => (Array.isArray(item.submenu) ? item.submenu : []);

function DrawerContentBody({
  headerItems,
  menuItems,
  screenBehind,
  isToggle,
  onToggleHandle,
  ...rest
}: DrawerContentProps & WithToggleProps) {
  const { navigation } = rest;
  const closeDrawer = useCallback(() => navigation.closeDrawer(), [navigation]);
  const dispatch = useDispatch();
  const menuError = useSelector(selectMenuError);
  const [activedItems, setActivedItems] = useState<ActivedItems>(INITIAL_ACTIVED_ITEMS);
  const [isBiometricActivated, setIsBiometricActivated] = useState(false);
  const [modal, setModal] = useState<ModalState>(INITIAL_MODAL);

  useEffect(() => {
    let mounted = true;
    (async () => {
      try {
        if (!(await biometrics.isEnrolled())) return;
        const record = await getStorageItem<{ enrolled?: unknown } | null>(AUTH_BIOMETRIC_KEY);
        if (!mounted) return;
        setIsBiometricActivated(record?.enrolled === true);
        setModal((current) => ({ ...current, isEnrolled: true }));
      } catch {
        // Without an answer the switch entry stays hidden.
      }
    })();
    return () => {
      mounted = false;
    };
  }, []);

  // Rows are memoised on their flags, so the handlers must not depend on state.
  const onPressHandle = useCallback(
    (item: MenuItem) => {
      const url = typeof item.url === 'string' ? item.url : '';
      if (isWebAddress(url)) {
        void openURL(url);
        return;
      }
      setActivedItems((current) => nextActivedItems(current, item.id));
      if (!url) return;
      navigation.closeDrawer();
      // A route that no mounted navigator has (a product not built in) only closes the drawer.
      if (knowsRoute(navigation.getState(), url)) navigation.navigate(url);
    },
    [navigation],
  );

  const onChangeBiometricHandle = useCallback(async () => {
    const enrolled = await storedEnrolled();
    setModal((current) => ({
      ...current,
      modalMsgType: enrolled ? 'disabled' : 'enabled',
      switchState: !enrolled,
    }));
    onToggleHandle(true);
  }, [onToggleHandle]);

  const onToggleModalHandle = async () => {
    const { switchState } = modal;
    let success = false;
    if (switchState) {
      try {
        success = (await biometrics.authenticate(PROMPT)).success === true;
      } catch {
        success = false;
      }
    }
    onToggleHandle(false);
    setIsBiometricActivated(switchState && success);
    try {
      await mergeStorageItem(AUTH_BIOMETRIC_KEY, { enrolled: success });
    } catch {
      // The switch already shows the outcome; a later sign-in reads the record again.
    }
  };

  const onCancelModalHandle = () => onToggleHandle(false);

  const onRetryMenuHandle = () => dispatch(layoutActions.fetchLayoutUIMenu());

  const onLogoutHandle = () => {
    navigation.closeDrawer();
    dispatch(loginActions.fetchUserLogout());
  };

  const renderMenu = (items: MenuItem[], hasSubmenu = false): ReactNode =>
    items.map((item) => {
      if (item.activar && !modal.isEnrolled) return null;
      const isActived = activedItems[String(item.id)] === true;
      const submenu = submenuOf(item);
      return (
        <View key={String(item.id)} style={styles.entry}>
          <DrawerMenuItem
            item={item}
            isActived={isActived}
            hasSubmenu={hasSubmenu}
            biometricActivated={isBiometricActivated}
            onPressHandle={onPressHandle}
            onChangeBiometricHandle={onChangeBiometricHandle}
          />
          {isActived && submenu.length > 0 ? renderMenu(submenu, true) : null}
        </View>
      );
    });

  return (
    <DrawerRegion screenBehind={screenBehind} close={closeDrawer}>
      <DrawerMenuView
        onToggleModalHandle={onToggleModalHandle}
        onLogoutHandle={onLogoutHandle}
        onCancelModalHandle={onCancelModalHandle}
        onRetryMenuHandle={onRetryMenuHandle}
        renderMenu={renderMenu}
        headerItems={headerItems ?? {}}
        menuItems={Array.isArray(menuItems) ? menuItems : []}
        menuError={menuError}
        showModal={isToggle}
        modalMsgType={modal.modalMsgType}
        rest={rest}
      />
    </DrawerRegion>
  );
}

/** The side drawer's content: greeting, server menu, biometric switch and sign-out. */
export const DrawerContent = withToggle<DrawerContentProps>(DrawerContentBody);

const styles = StyleSheet.create({
  panel: { flex: 1 },
  entry: { marginLeft: 12 },
});
