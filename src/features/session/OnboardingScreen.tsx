/*
 * Supplies the four onboarding slides to the carousel and ties its finish callback to the
 * navigation stack. The screen holds no state of its own: the carousel receives the slides and
 * calls `onFinish`, which pops to the login route.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StyleSheet, Text } from 'react-native';

import type { AuthStackParamList } from './authRoutes';
import { OnboardingCarousel } from './onboarding/OnboardingCarousel';
import type { OnboardingSlideData } from './onboarding/OnboardingSlide';
import { ROUTES } from '../../core/constants/routes';
import { fonts } from '../../core/theme/fonts';
import { SafeAreaScreen } from '../../ui/components/layout/SafeAreaScreen';

const Bold = ({ children }: { children: string }) => <Text style={styles.bold}>{children}</Text>;

/**
 * The array order is the order on screen, and the tests look slides up by index. In the first text
 * the spaces inside `Bold` matter: JSX drops the line break after "tu", so without the leading
 * space the text would read "tuHuella Digital.".
 */
export const ONBOARDING_SLIDES: readonly OnboardingSlideData[] = [
  {
    title: 'Nuevo ingreso a la APP',
    text: (
      <>
        Desde ahora podrás acceder por medio de<Bold> Face ID</Bold> o con tu
        <Bold> Huella Digital.</Bold>
      </>
    ),
    icon: 'Onboarding1',
  },
  {
    title: 'Montos de tus productos',
    text: 'Al iniciar sesión, tendrás visible los montos de tus productos.',
    icon: 'Onboarding2',
  },
  {
    title: 'Crear destinatario',
    text: 'Agrega nuevos destinatarios de manera simple y segura.',
    icon: 'Onboarding3',
  },
  {
    title: 'Mejora del sistema',
    text: 'Corregimos nuestra plataforma para que puedas realizar todos tus trámistes sin problemas.',
    icon: 'Onboarding4',
  },
];

/**
 * The first-use slides; finishing or skipping them goes back to the login screen. Back, not a new
 * login screen: a fresh one would read storage again and open the slides once more.
 */
export function OnboardingScreen() {
  const navigation = useNavigation<StackNavigationProp<AuthStackParamList>>();
  return (
    <SafeAreaScreen>
      <OnboardingCarousel
        slides={ONBOARDING_SLIDES}
        onFinish={() => navigation.popTo(ROUTES.LOGIN)}
      />
    </SafeAreaScreen>
  );
}

const styles = StyleSheet.create({
  bold: { fontFamily: fonts.fontFamily.BOLD, fontSize: fonts.F14 },
});
