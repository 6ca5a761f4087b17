// HTML from the service, drawn with native text only: no web view, no scripts, and links
// shown as text that opens nothing. Tags it does not know keep their text; scripts, styles
// and embedded content are dropped whole.
import { Parser } from 'htmlparser2';
import React from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';
import { ibm } from '../../features/settings/notifiers/app_fonts';

type Span = { text: string; bold: boolean; italic: boolean; underline: boolean };
export type HtmlBlock = { spans: Span[]; heading: boolean };

const BLOCKS = new Set([
  'p',
  'div',
  'section',
  'article',
  'blockquote',
  'li',
  'ul',
  'ol',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'tr',
  'table',
]);
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'video',
  'audio',
  'canvas',
  'svg',
  'noscript',
  'template',
  'head',
  'title',
]);
const BOLD = new Set(['b', 'strong', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'th']);
const ITALIC = new Set(['i', 'em', 'cite']);
const UNDERLINE = new Set(['u', 'ins', 'a']);

/** The text of an HTML fragment as blocks of styled spans; list items get "•" or "1.". */
export function parseHtmlBlocks(html: string): HtmlBlock[] {
  const blocks: HtmlBlock[] = [];
  const open: string[] = [];
  const lists: { ordered: boolean; count: number }[] = [];
  let current: HtmlBlock | null = null;
  let dropping = 0;

  const endBlock = () => {
    if (current && current.spans.some((span) => span.text.trim() !== '')) {
      const first = current.spans[0]!;
      first.text = first.text.replace(/^\s+/, '');
      blocks.push(current);
    }
    current = null;
  };
  const add = (text: string) => {
    current ??= { spans: [], heading: open.some((tag) => /^h[1-6]$/.test(tag)) };
    const span = {
      text,
      bold: open.some((tag) => BOLD.has(tag)),
      italic: open.some((tag) => ITALIC.has(tag)),
      underline: open.some((tag) => UNDERLINE.has(tag)),
    };
    // Alike spans are one: a browser lays each span out on its own, so a bullet apart from
    // its Arabic text would stand on the wrong side.
    const last = current.spans[current.spans.length - 1];
    if (
      last &&
      last.bold === span.bold &&
      last.italic === span.italic &&
      last.underline === span.underline
    ) {
      last.text += text;
    } else {
      current.spans.push(span);
    }
  };

  const parser = new Parser(
    {
      onopentag(name) {
        if (DROPPED.has(name)) dropping++;
        if (dropping) return;
        if (BLOCKS.has(name)) endBlock();
        if (name === 'ul' || name === 'ol') lists.push({ ordered: name === 'ol', count: 0 });
        if (name === 'li') {
          const list = lists[lists.length - 1];
          if (list) list.count++;
          add(list?.ordered ? `${list.count}. ` : '• ');
        }
        if (name === 'br') add('\n');
        open.push(name);
      },
      ontext(text) {
        if (dropping) return;
        // HTML folds ASCII blanks only; a no-break space stays.
        const plain = text.replace(/[ \t\n\r\f]+/g, ' ');
        if (plain !== '') add(plain);
      },
      onclosetag(name) {
        if (DROPPED.has(name)) {
          dropping = Math.max(0, dropping - 1);
          return;
        }
        if (dropping) return;
        const at = open.lastIndexOf(name);
        if (at >= 0) open.splice(at);
        if (name === 'ul' || name === 'ol') lists.pop();
        if (BLOCKS.has(name)) endBlock();
      },
    },
    { decodeEntities: true, lowerCaseTags: true },
  );
  parser.write(html);
  parser.end();
  endBlock();
  return blocks;
}

// A block takes the direction of its first letter, as "auto" does for a whole paragraph.
const FIRST_LETTER = /[A-Za-z\u00C0-\u024F\u0590-\u08FF]/;
const isRightToLeft = (block: HtmlBlock) =>
  /[\u0590-\u08FF]/.test(
    block.spans
      .map((span) => span.text)
      .join('')
      .match(FIRST_LETTER)?.[0] ?? '',
  );

export function HtmlText({
  html,
  style,
  testID,
}: {
  html: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const blocks = React.useMemo(() => parseHtmlBlocks(html), [html]);
  return (
    <View testID={testID} style={styles.column}>
      {blocks.map((block, i) => (
        <Text
          key={i}
          style={[
            style,
            block.heading && styles.heading,
            { writingDirection: isRightToLeft(block) ? 'rtl' : 'ltr' },
          ]}
        >
          {block.spans.map((span, j) => (
            <Text
              key={j}
              style={[
                span.bold && styles.bold,
                span.italic && styles.italic,
                span.underline && styles.underline,
              ]}
            >
              {span.text}
            </Text>
          ))}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 6 },
  heading: { fontSize: 16 },
  bold: ibm({ fontWeight: 'bold' }),
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
});
