/*
 * Lays out the login screen's outside links over the white wave, each built from its `QUICK_LINKS`
 * entry, which gives the label, the icon's key and what a press receives. A single motion value,
 * run once, moves the wave and the links together as one block.
 */
import { StyleSheet, View } from 'react-native';

import { BgFooterLogin } from './LoginBackground';
import { pressQuickLink, QUICK_LINKS } from './loginLinks';
import { normalizeSize } from '../../../core/globals';
import { colors } from '../../../core/theme/colors';
import { fonts } from '../../../core/theme/fonts';
import { useIconAssets } from '../../../ui/components/icons/IconAssetsProvider';
import { IconImage } from '../../../ui/components/icons/IconImage';
import { Link } from '../../../ui/components/link/Link';
import {
  MotionView,
  motionStyle,
  useMotion,
  type MotionStops,
  type MotionTiming,
} from '../../../ui/components/motion/motion';

export const QUICK_LINKS_ENTRANCE_MS = 820;
const ENTRANCE_OFFSET = 50;
/**
 * The curve is symmetric, so half the time is half the way: at 410 ms the row is 25 below its
 * place with opacity 0.5.
 */
const ENTRANCE: MotionTiming = {
  durationMs: QUICK_LINKS_ENTRANCE_MS,
  easing: { bezier: [0.45, 0.05, 0.55, 0.95] },
  loop: false,
};
/**
 * A positive translateY is downwards, so the row starts 50 below its place and rises into it.
 */
const FADE_AND_RISE: MotionStops = [
  { at: 0, opacity: 0, translateY: ENTRANCE_OFFSET },
  { at: 1, opacity: 1, translateY: 0 },
];

/** The four outside pages, in a row that fades and slides in when it mounts. */
export function LoginQuickLinks() {
  const icons = useIconAssets();
  const entrance = useMotion(ENTRANCE);

  return (
    <MotionView
      testID="login-quick-links"
      style={[styles.wrapper, motionStyle(entrance, FADE_AND_RISE)]}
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
    </MotionView>
  );
}

/**
 * The top padding keeps the links below the wave's edge: in a wrapper 120 high that edge dips to
 * 28 at its lowest, less than the 36 left free.
 */
const styles = StyleSheet.create({
  wrapper: { width: '100%', paddingTop: 36, paddingBottom: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'flex-end' },
  link: { flex: 1 },
});
