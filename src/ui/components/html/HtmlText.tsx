import { useMemo } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { parseHtml } from './parseHtml';
import { colors, commonStyles, fonts } from '../../../core/theme';

export interface HtmlTextProps {
  /** A text of our own catalogues; outside values must go through `escapeHtml` first. */
  html: string | null | undefined;
  /** Font size of every piece of text, inside paragraphs or not. */
  baseFontSize?: number;
  /** Merged over the base size for the text inside `<p>`. */
  paragraphStyle?: StyleProp<TextStyle>;
  /** Look of `<b>` runs. */
  boldStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** Test id of the block. */
  id?: string;
}

/** Shows `<p>`, `<b>` and `<br>`; any other markup appears as the characters it is written with. */
export function HtmlText({
  html,
  baseFontSize = fonts.F14,
  paragraphStyle,
  boldStyle = commonStyles.fontBold,
  style,
  id,
}: HtmlTextProps) {
  const blocks = useMemo(() => parseHtml(html), [html]);
  if (!blocks.length) return null;

  const base = {
    fontSize: baseFontSize,
    fontFamily: fonts.fontFamily.REGULAR,
    color: colors.BLACK,
  };
  return (
    <View testID={id || undefined} style={style}>
      {blocks.map((block, i) => (
        <Text
          key={i}
          style={block.kind === 'paragraph' ? StyleSheet.flatten([base, paragraphStyle]) : base}
        >
          {block.runs.map((run, j) => {
            if (run.type === 'br') return '\n';
            if (!run.bold) return run.text;
            return (
              <Text key={j} style={boldStyle}>
                {run.text}
              </Text>
            );
          })}
        </Text>
      ))}
    </View>
  );
}
