import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { BACK_ARROW_AREA, HeaderBackArrow } from './HeaderBackArrow';
import { ROUTES } from '../../../core/constants/routes';
import { heightPercent } from '../../../core/globals';
import { colors } from '../../../core/theme/colors';
import { fonts } from '../../../core/theme/fonts';
import { useScreenTitle } from '../accessibility/useScreenTitle';
import { stepperActions, type StepperState } from '../stepper/stepperSlice';

/** What the header needs of a navigation object. */
export interface StackHeaderNavigation {
  canGoBack: () => boolean;
  goBack: () => void;
  navigate: (route: string) => void;
}

interface HeaderRoute {
  params?: object;
}

interface HeaderOptions {
  headerTitle?: unknown;
  /** A screen's own arrow (`useBackToHomeHeader`), in place of the stack's back rule. */
  headerLeft?: (props: object) => ReactNode;
}

export interface StackHeaderProps {
  navigation?: StackHeaderNavigation;
  route?: HeaderRoute;
  options?: HeaderOptions;
  /** Older header props carry the route and options in the scene. */
  scene?: { route?: HeaderRoute; descriptor?: { options?: HeaderOptions } };
  customTitle?: string | number | null;
  /** Replaces the whole back rule. */
  customAction?: () => void;
}

/** Route params of a wizard route whose back arrow first steps the wizard back. */
interface StepperParams {
  stepper?: unknown;
  limit?: unknown;
}

type WithStepper = { ui: { stepper: StepperState } };

const asTitle = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** A stack screen's header: back arrow, centred title in capitals, and a balancing space. */
export function StackHeader({
  navigation,
  route,
  options,
  scene,
  customTitle,
  customAction,
}: StackHeaderProps) {
  const ownNavigation = useContext(NavigationContext) as StackHeaderNavigation | undefined;
  const ownRoute = useContext(NavigationRouteContext) as HeaderRoute | undefined;
  const nav = navigation ?? ownNavigation;
  const currentRoute = route ?? scene?.route ?? ownRoute;
  const { headerTitle, headerLeft } = options ?? scene?.descriptor?.options ?? {};
  const dispatch = useDispatch();
  const store = useStore<WithStepper>();
  const titleFocus = useScreenTitle<Text>();

  const title = (asTitle(customTitle) || asTitle(headerTitle)).toUpperCase();

  const onBack = () => {
    if (customAction) {
      customAction();
      return;
    }
    if (!nav) return;
    if (!nav.canGoBack()) {
      nav.navigate(ROUTES.HOME);
      return;
    }
    const params = currentRoute?.params as StepperParams | undefined;
    if (params?.stepper === true) {
      // Read at press time: the wizard reports its position while the header stays drawn.
      const position = store.getState().ui.stepper.currentPosition;
      const { limit } = params;
      if (typeof limit === 'number' && position > 0 && position < limit) {
        dispatch(stepperActions.prevStep());
        return;
      }
    }
    nav.goBack();
  };

  return (
    <View style={styles.row}>
      {/* Centred on the whole row, clear of the arrow on either side; it takes no presses. */}
      <View pointerEvents="none" style={styles.titleArea}>
        <Text {...titleFocus} role="heading" aria-level={1} numberOfLines={2} style={styles.title}>
          {title}
        </Text>
      </View>
      {headerLeft && !customAction ? headerLeft({}) : <HeaderBackArrow onPress={onBack} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.MIDDLE_WHITE,
    minHeight: heightPercent(70),
    paddingHorizontal: 4,
  },
  titleArea: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    justifyContent: 'center',
    paddingHorizontal: BACK_ARROW_AREA + 4,
  },
  title: {
    textAlign: 'center',
    fontFamily: fonts.fontFamily.BOLD,
    fontSize: 16,
    color: colors.BLACK,
  },
});
