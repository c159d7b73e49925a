import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { ROUTES } from '../../../core/constants';
import { heightPercent } from '../../../core/globals';
import { colors, fonts } from '../../../core/theme';
import { IconImage, useIconAssets } from '../icons';
import { useAlgunaOperacionEnviando } from '../operacion';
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
  const headerTitle = (options ?? scene?.descriptor?.options)?.headerTitle;
  const icons = useIconAssets();
  const dispatch = useDispatch();
  const store = useStore<WithStepper>();
  const enviando = useAlgunaOperacionEnviando();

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
      <Pressable
        accessible
        role="button"
        aria-label="Volver"
        aria-disabled={enviando}
        disabled={enviando}
        testID="back-arrow"
        hitSlop={12}
        onPress={onBack}
        style={styles.back}
      >
        <IconImage src={icons.left_arrow} size={16} />
      </Pressable>
      {/* The title is shifted over the arrow's side; it must not take the arrow's presses. */}
      <View pointerEvents="none" style={styles.titleArea}>
        <Text allowFontScaling={false} numberOfLines={1} style={styles.title}>
          {title}
        </Text>
      </View>
      <View style={styles.balance} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.MIDDLE_WHITE,
    height: heightPercent(70),
    padding: 14,
  },
  back: { width: 16, height: 16, zIndex: 1 },
  titleArea: { flex: 1, left: -14 },
  title: {
    textAlign: 'center',
    fontFamily: fonts.fontFamily.BOLD,
    fontSize: 16,
    color: colors.BLACK,
  },
  balance: { width: 16 },
});
