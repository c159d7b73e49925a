/*
 * Composes the login screen from background, logo heading, form, quick links, error sheet and
 * loader. Form data and handlers arrive as props and pass through to `LoginForm`, while the loader
 * flag is read from the store. One ref joins two children: the form gets it for the password box
 * and the error sheet gets it as the place to return focus to.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { useSelector } from 'react-redux';

import type { LoginErrorMessage } from '../../../core/constants';
import { APP_NAME } from '../../../core/constants/titles';
import { normalizeSize } from '../../../core/globals';
import { colors } from '../../../core/theme/colors';
import { useScreenTitle } from '../../../ui/components/accessibility/useScreenTitle';
import { useIconAssets } from '../../../ui/components/icons/IconAssetsProvider';
import { IconImage } from '../../../ui/components/icons/IconImage';
import { selectDropLoading, type DropLoadingState } from '../dropLoadingSlice';
import { DropLoader } from './DropLoader';
import { BgApp } from './LoginBackground';
import { LoginErrorModal } from './LoginErrorModal';
import { LoginForm, type LoginFormProps } from './LoginForm';
import { LoginQuickLinks } from './LoginQuickLinks';

export interface LoginViewProps extends LoginFormProps {
  signError: LoginErrorMessage | null;
  onErrorButton: () => void;
}

/**
 * The rest spread hands a newly added form prop to `LoginForm` without a change here.
 * `passwordRef` is set after the spread, so the ref made in this component wins over one passed by
 * the owner.
 */
export function LoginView({ signError, onErrorButton, ...formProps }: LoginViewProps) {
  const icons = useIconAssets();
  const titleFocus = useScreenTitle<View>();
  const passwordField = useRef<TextInput>(null);
  // One sheet at a time: the message waits until the loader has been taken down.
  const loaderUp = useSelector((s: { ui: { dropLoading: DropLoadingState } }) =>
    selectDropLoading(s),
  );
  // The links sit outside the ScrollView, so they keep their place while the form scrolls. With
  // `keyboardShouldPersistTaps="handled"` a press on a button works at once while the keyboard is
  // open, instead of being spent on closing it.
  return (
    <View style={styles.screen} testID="login-view">
      <BgApp />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        bounces={false}
      >
        {/* The sign-in's one heading: the cooperative's name, which its logo shows. */}
        <View
          {...titleFocus}
          testID="logo"
          role="heading"
          aria-level={1}
          aria-label={APP_NAME}
          style={styles.logo}
        >
          <IconImage src={icons.logo} size={normalizeSize(96)} tintColor={colors.WHITE} />
        </View>
        <LoginForm {...formProps} passwordRef={passwordField} />
      </ScrollView>
      <LoginQuickLinks />
      <LoginErrorModal
        signError={loaderUp ? null : signError}
        onPress={onErrorButton}
        returnFocusTo={passwordField}
      />
      <DropLoader />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.PRIMARY },
  content: { flexGrow: 1, justifyContent: 'center', paddingVertical: 24 },
  logo: { alignItems: 'center', marginBottom: 32 },
});
