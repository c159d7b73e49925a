import { useState } from 'react';
import type { ScrollView } from 'react-native';

import { useBackToHomeHeader, type HeaderNavigation } from '../../../ui/components/header';
import { useScrollToTop } from '../../../ui/components/hooks';

/** The wizard's step and the scroll view that is brought to the top on every change of step. */
export function useTransferenciaPasos() {
  const [currentStep, setCurrentStep] = useState(0);
  const [scrollRef, scrollTop] = useScrollToTop<ScrollView>();
  return { currentStep, setCurrentStep, scrollRef, scrollTop };
}

/** The header's back arrow runs the wizard's own back step. */
export function useAtrasWizard(onPress: () => void, navigation: unknown) {
  useBackToHomeHeader(onPress, navigation as HeaderNavigation);
}
