import { StyleSheet } from 'react-native';

import { normalizeSize } from '../../../core/globals';
import { colors, fonts } from '../../../core/theme';
import { HtmlText } from '../html';

/** A feedback record's text: centred regular paragraphs at F14, as every feedback view shows it. */
export function FeedbackHtmlText({ html, id }: { html: string | null | undefined; id?: string }) {
  return (
    <HtmlText html={html} baseFontSize={fonts.F14} paragraphStyle={styles.paragraph} id={id} />
  );
}

const styles = StyleSheet.create({
  paragraph: {
    fontFamily: fonts.fontFamily.REGULAR,
    color: colors.BLACK,
    textAlign: 'center',
    lineHeight: normalizeSize(1.5 * fonts.F14),
  },
});
