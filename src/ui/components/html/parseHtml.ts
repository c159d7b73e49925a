/**
 * A deliberately tiny reader for the catalogue texts: it knows `<p>`, `<b>` and `<br>` written
 * bare (no attributes), and nothing else. Every other piece of markup stays literal text, so a
 * `<script>` or an `onerror=` can never become anything but visible characters.
 */

export type HtmlRun = { type: 'text'; text: string; bold: boolean } | { type: 'br' };

export interface HtmlBlock {
  /** `paragraph` for the inside of a `<p>`, `loose` for text standing outside any paragraph. */
  kind: 'paragraph' | 'loose';
  runs: HtmlRun[];
}

// Only these exact forms are tags: `<p>`, `</p>`, `<b>`, `</b>`, `<br>`, `<br/>`, `<br />`.
const TAG = /<(\/?)(p|b|br)\s*(\/?)>/gi;

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

function decodeEntity(entity: string, body: string): string {
  if (body[0] === '#') {
    const hex = body[1] === 'x' || body[1] === 'X';
    const code = parseInt(body.slice(hex ? 2 : 1), hex ? 16 : 10);
    const valid =
      Number.isInteger(code) && code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff);
    return valid ? String.fromCodePoint(code) : entity;
  }
  return NAMED_ENTITIES[body.toLowerCase()] ?? entity;
}

/** Turns entities into characters; the result is only ever shown as text, never read again. */
export function decodeEntities(text: string): string {
  return text.replace(/&(#[xX][0-9a-fA-F]{1,6}|#[0-9]{1,7}|[a-zA-Z]+);/g, decodeEntity);
}

// HTML white space (not U+00A0) collapses to one blank.
const collapseSpace = (text: string) => text.replace(/[ \t\n\r\f]+/g, ' ');

function tidy(block: HtmlBlock): HtmlBlock | null {
  const runs: HtmlRun[] = [];
  let atLineStart = true;
  for (const run of block.runs) {
    if (run.type === 'br') {
      const last = runs[runs.length - 1];
      if (last?.type === 'text') last.text = last.text.replace(/ $/, '');
      runs.push(run);
      atLineStart = true;
      continue;
    }
    const text = atLineStart ? run.text.replace(/^ /, '') : run.text;
    if (!text) continue;
    const last = runs[runs.length - 1];
    // A blank already ends the previous run: do not double it across a bold boundary.
    const joined = last?.type === 'text' && last.text.endsWith(' ') ? text.replace(/^ /, '') : text;
    if (!joined) continue;
    if (last?.type === 'text' && last.bold === run.bold) last.text += joined;
    else runs.push({ type: 'text', text: joined, bold: run.bold });
    atLineStart = false;
  }
  const last = runs[runs.length - 1];
  if (last?.type === 'text') {
    last.text = last.text.replace(/ $/, '');
    if (!last.text) runs.pop();
  }
  return runs.length ? { kind: block.kind, runs } : null;
}

/**
 * Splits a catalogue text into blocks of runs. An unclosed `<b>` ends with its paragraph, a
 * stray closing tag is dropped, and a `<p>` inside a paragraph starts the next one.
 */
export function parseHtml(html: string | null | undefined): HtmlBlock[] {
  const blocks: HtmlBlock[] = [];
  let current: HtmlBlock | null = null;
  let boldDepth = 0;

  const close = () => {
    const done = current && tidy(current);
    if (done) blocks.push(done);
    current = null;
    boldDepth = 0;
  };
  const open = (kind: HtmlBlock['kind']): HtmlBlock => {
    if (!current) current = { kind, runs: [] };
    return current;
  };
  const addText = (raw: string) => {
    if (!raw) return;
    const text = collapseSpace(raw);
    // Blanks between paragraphs belong to no block.
    if (!current && text === ' ') return;
    open('loose').runs.push({ type: 'text', text: decodeEntities(text), bold: boldDepth > 0 });
  };

  const source = html ?? '';
  let index = 0;
  for (const match of source.matchAll(TAG)) {
    const [whole, closing, rawName, selfClosing] = match;
    const name = rawName.toLowerCase();
    const start = match.index ?? 0;
    // `</br>`, `<p/>`, `</b/>` are not tags of ours: leave them as text.
    const wellFormed = name === 'br' ? !closing : !selfClosing;
    if (!wellFormed) continue;
    addText(source.slice(index, start));
    index = start + whole.length;

    if (name === 'br') {
      open('loose').runs.push({ type: 'br' });
    } else if (name === 'p') {
      close();
      if (!closing) current = { kind: 'paragraph', runs: [] };
    } else if (closing) {
      boldDepth = Math.max(0, boldDepth - 1);
    } else {
      boldDepth += 1;
    }
  }
  addText(source.slice(index));
  close();
  return blocks;
}
