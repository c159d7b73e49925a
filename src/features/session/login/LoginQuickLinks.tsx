/*
 * Renders the row of outside links of the login screen and animates the whole block on mount. One
 * animated value runs from 0 to 1, and both the opacity and the vertical offset are interpolated
 * from it, so they stay in step. The links come from `QUICK_LINKS`, and a press goes to
 * `pressQuickLink`, which reports it before opening the destination.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { BgFooterLogin } from './LoginBackground';
import { pressQuickLink, QUICK_LINKS } from './loginLinks';
import { normalizeSize } from '../../../core/globals';
import { colors } from '../../../core/theme/colors';
import { fonts } from '../../../core/theme/fonts';
import { nativeDriver } from '../../../core/theme/motion';
import { useIconAssets } from '../../../ui/components/icons/IconAssetsProvider';
import { IconImage } from '../../../ui/components/icons/IconImage';
import { Link } from '../../../ui/components/link/Link';

export const QUICK_LINKS_ENTRANCE_MS = 820;
/**
 * Starting distance below the final position; a positive `translateY` moves a view down.
 */
const ENTRANCE_OFFSET = 50;
const entranceEasing = Easing.bezier(0.45, 0.05, 0.55, 0.95);

/** The four outside pages, in a row that fades and slides in when it mounts. */
export function LoginQuickLinks() {
  const icons = useIconAssets();
  // The lazy initialiser keeps one animated value across renders; building it in the render body
  // would start again from 0 on a later render.
  const [entrance] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.timing(entrance, {
      toValue: 1,
      duration: QUICK_LINKS_ENTRANCE_MS,
      easing: entranceEasing,
      useNativeDriver: nativeDriver(),
    });
    animation.start();
    // Stops the timing if the row unmounts before it has run its course.
    return () => animation.stop();
  }, [entrance]);

  const opacity = entrance.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  // Halfway, at 0.5, the row is 25 units low and half opaque; at 1 it rests in place. Transforms
  // and opacity can run on the native driver, which layout properties such as `top` cannot.
  const translateY = entrance.interpolate({
    inputRange: [0, 1],
    outputRange: [ENTRANCE_OFFSET, 0],
    extrapolate: 'clamp',
  });

  return (
    <Animated.View
      testID="login-quick-links"
      style={[styles.wrapper, { opacity, transform: [{ translateY }] }]}
    >
      <BgFooterLogin />
      <View style={styles.row}>
        {QUICK_LINKS.map((link) => (
          <Link
            key={link.id}
            id={link.id}
            onPress={() => pressQuickLink(link)}
            iconTop={
              <IconImage
                src={icons[link.icon]}
                size={normalizeSize(28)}
                tintColor={colors.PRIMARY}
              />
            }
            color={colors.BLACK}
            fontSize={fonts.F12}
            fontFamily={fonts.fontFamily.LIGTH}
            innerStyle={styles.link}
          >
            {link.label}
          </Link>
        ))}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  wrapper: { width: '100%', paddingTop: 36, paddingBottom: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'flex-end' },
  link: { flex: 1 },
});
