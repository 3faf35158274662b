/*
 * Draws server HTML as native text: the parser turns the string into blocks, each block becomes an
 * outer Text, and its styled runs are nested Texts inside it. A run that carries an address also
 * gets a press handler, which goes through openLink to the browser launcher.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { Functions } from '../core/functions';
import { isHttpsLink, parseHtml } from './html_text_parser';

export interface HtmlTextProps {
  html: string;
  style?: TextStyle;
  testID?: string;
}

/** A server HTML text drawn natively through the text allow-list; links open only as https. */
export function HtmlText({ html, style, testID }: HtmlTextProps) {
  // Parsed again only when the string changes; a redraw for a new style reuses the blocks.
  const blocks = useMemo(() => parseHtml(html), [html]);
  // Bullets indent by 12 per nesting level, so a top-level item (depth 0) gets none and depth 2
  // gets 24.
  return (
    <View testID={testID}>
      {blocks.map((b, i) => (
        <Text key={i} style={[style, b.bullet ? { paddingLeft: 12 * b.depth } : null, i > 0 ? styles.gap : null]}>
          {b.bullet ?? null}
          {b.runs.map((r, j) => (
            <Text
              key={j}
              style={[r.bold ? styles.bold : null, r.italic ? styles.italic : null, r.underline ? styles.underline : null]}
              onPress={r.href ? () => openLink(r.href!) : undefined}
              accessibilityRole={r.href ? 'link' : undefined}
            >
              {r.text}
            </Text>
          ))}
        </Text>
      ))}
    </View>
  );
}

function openLink(url: string): void {
  // Repeats the parser's own check, so the https rule still holds at the point of launch.
  if (isHttpsLink(url)) void Functions.launchInBrowser(url);
}

const styles = StyleSheet.create({
  gap: { marginTop: 4 },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
});
