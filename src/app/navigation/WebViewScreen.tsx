import type { DrawerScreenProps } from '@react-navigation/drawer';
import { CommonActions } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DrawerParamList } from './drawerRoutes';
import type { ROUTES } from '../../core/constants';
import { colors } from '../../core/theme';
import { WebPage } from '../../platform/webView';
import { StackHeader } from '../../ui/components/header';

export interface WebViewPageProps {
  headerTitle: string;
  handleGoBack: () => void;
  webViewUrl: string;
}

/** A header with the page's title and back action, over the page itself. */
export function WebViewPage({ headerTitle, handleGoBack, webViewUrl }: WebViewPageProps) {
  return (
    <View style={styles.page}>
      <StackHeader customTitle={headerTitle} customAction={handleGoBack} />
      <WebPage url={webViewUrl} id="webview-page" style={styles.web} />
    </View>
  );
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

// Only pages of the web are shown; any other scheme (javascript:, file:) is refused.
const isPageAddress = (url: string) => /^https?:\/\//i.test(url);

type Props = DrawerScreenProps<DrawerParamList, typeof ROUTES.WEBVIEW>;

/** The web-view drawer route: shows nothing until it has a title, a way back and a web address. */
export function WebViewScreen({ route, navigation }: Props) {
  const params = route.params ?? {};
  const headerTitle = text(params.headerTitle);
  const goBackRouteName = text(params.goBackRouteName);
  const webViewUrl = text(params.webViewUrl);
  const [ready, setReady] = useState(false);

  if (!ready && headerTitle && goBackRouteName && isPageAddress(webViewUrl)) setReady(true);
  if (!ready) return null;

  return (
    <WebViewPage
      headerTitle={headerTitle}
      webViewUrl={webViewUrl}
      // The way back comes from the menu's data: a route name the drawer's list cannot know.
      handleGoBack={() => navigation.dispatch(CommonActions.navigate(goBackRouteName))}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.MIDDLE_WHITE },
  web: { flex: 1 },
});
