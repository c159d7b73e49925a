import { DrawerActions, NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { notificacionesActions, selectIsNewNotificacion } from './notificacionesSlice';
import { APP_NAME, ROUTES } from '../../core/constants';
import { heightPercent, normalizeSize } from '../../core/globals';
import { colors } from '../../core/theme';
import { useScreenTitle } from '../../ui/components/accessibility';
import { HeaderBar } from '../../ui/components/header/HeaderBar';
import { NotificationBellBadge } from '../../ui/components/header/NotificationBellBadge';
import { IconImage, useIconAssets } from '../../ui/components/icons';

/** What the home header needs of the navigation it is given. */
export interface HomeHeaderNavigation {
  dispatch: (action: ReturnType<typeof DrawerActions.openDrawer>) => void;
  navigate: (route: string) => void;
}

export interface HomeHeaderProps {
  /** The stack's header props carry it; placed by hand, the screen's own is used. */
  navigation?: HomeHeaderNavigation;
}

/** Header of the home screen: drawer button, logo and notification bell. */
export function HomeHeader({ navigation }: HomeHeaderProps) {
  const own = useContext(NavigationContext) as HomeHeaderNavigation | undefined;
  const nav = navigation ?? own;
  const icons = useIconAssets();
  const dispatch = useDispatch();
  const isNewNotificacion = useSelector(selectIsNewNotificacion);
  const titleFocus = useScreenTitle<View>();

  useEffect(() => {
    dispatch(notificacionesActions.fetchNotificaciones());
  }, [dispatch]);

  const titleHeight = heightPercent(28);
  const iconSize = heightPercent(25);

  return (
    <HeaderBar
      id="header"
      bgColor={colors.PRIMARY}
      height={heightPercent(70)}
      iconMenu={icons.menu_burger}
      iconSize={iconSize}
      iconColor={colors.WHITE}
      // The action bubbles up from the stack to the drawer around it.
      onPress={() => nav?.dispatch(DrawerActions.openDrawer())}
      titleHeight={titleHeight}
      title={
        // The dashboard's one heading: the cooperative's name, which its logo shows.
        <View {...titleFocus} role="heading" aria-level={1} aria-label={APP_NAME}>
          <IconImage src={icons.logo} size={titleHeight} tintColor={colors.WHITE} />
        </View>
      }
      rightContent={
        <Pressable
          testID="header-notification-icon"
          aria-label={isNewNotificacion ? 'Notificaciones, hay nuevas' : 'Notificaciones'}
          role="button"
          onPress={() => nav?.navigate(ROUTES.NOTIFICACIONES)}
          style={styles.bell}
        >
          {isNewNotificacion ? (
            <NotificationBellBadge size={normalizeSize(40)} id="header-notification-badge" />
          ) : (
            <IconImage
              src={icons.notification}
              size={iconSize}
              tintColor={colors.WHITE}
              id="header-notification-bell"
            />
          )}
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  bell: { alignItems: 'center', justifyContent: 'center' },
});
