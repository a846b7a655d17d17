import React from 'react';
import { Text, TextStyle } from 'react-native';

/** A paragraph of the short markup texts of the catalogs: runs of text, some of them links. */
export interface MarkupRun {
  text: string;
  href?: string;
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", '#39': "'" };

const decode = (text: string) => text.replace(/&(amp|lt|gt|quot|apos|#39);/g, (_all, name: string) => ENTITIES[name]);

/** The characters that are special in markup, as entities: for values put into markup text or attributes. */
export const escapeMarkup = (value: string) =>
  value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');

const TAG = /<\s*(\/?)\s*([a-zA-Z]+)([^>]*)>/g;
const HREF = /href\s*=\s*("([^"]*)"|'([^']*)')/i;

/**
 * Paragraphs (<p>), line breaks (<br>) and links (<a href>) of a markup text; any other tag is left out with
 * its text kept. Text outside a paragraph forms one of its own.
 */
export function parseMarkup(markup: string): MarkupRun[][] {
  const paragraphs: MarkupRun[][] = [];
  let current: MarkupRun[] = [];
  let href: string | undefined;
  let last = 0;
  const flush = () => {
    if (current.some(run => run.text.trim() !== '')) {
      paragraphs.push(current);
    }
    current = [];
  };
  const addText = (text: string) => {
    if (text) {
      current.push(href === undefined ? { text: decode(text) } : { text: decode(text), href });
    }
  };
  for (const match of markup.matchAll(TAG)) {
    addText(markup.slice(last, match.index));
    last = (match.index ?? 0) + match[0].length;
    const closing = match[1] === '/';
    const name = match[2].toLowerCase();
    if (name === 'p') {
      flush();
    } else if (name === 'br') {
      addText('\n');
    } else if (name === 'a') {
      const found = closing ? null : HREF.exec(match[3]);
      href = found ? decode(found[2] ?? found[3] ?? '') : undefined;
    }
  }
  addText(markup.slice(last));
  flush();
  return paragraphs;
}

export interface MarkupTextProps {
  markup: string;
  /** the base font of every paragraph */
  style: TextStyle;
  linkStyle?: TextStyle;
  onLinkPress: (url: string) => void;
  testID?: string;
}

/** A short markup text drawn as native text. */
export function MarkupText({ markup, style, linkStyle, onLinkPress, testID }: MarkupTextProps): React.JSX.Element {
  return (
    <>
      {parseMarkup(markup).map((runs, index) => (
        <Text key={index} style={style} testID={testID}>
          {runs.map((run, at) =>
            run.href !== undefined ? (
              <Text key={at} accessibilityRole="link" style={linkStyle} onPress={() => onLinkPress(run.href as string)}>
                {run.text}
              </Text>
            ) : (
              run.text
            ),
          )}
        </Text>
      ))}
    </>
  );
}
