/*
 * Checks the path from catalogue text to screen: escaping of outside values, parsing into blocks
 * of runs, and drawing as nested Text elements. Most cases render HtmlText and compare the visible
 * text of each outer block, then look at styles where bold or paragraph looks matter. The parser
 * is also called directly where the exact runs count. Foreign markup must come out as plain
 * characters throughout.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { escapeHtml } from './escapeHtml';
import { HtmlText } from './HtmlText';
import { parseHtml } from './parseHtml';
import { INFO_MENSAJE_TRANSFERENCIAS } from '../../../core/constants';
import { colors, commonStyles, fonts } from '../../../core/theme';

const paragraphStyle = { textAlign: 'center' as const, color: '#333333' };

function renderHtml(html: string | null | undefined) {
  return render(<HtmlText html={html} id="html" paragraphStyle={paragraphStyle} />);
}

/** The outer text blocks, each as its whole visible text. */
function blockTexts(): string[] {
  // HtmlText renders null when there are no blocks, so a missing root means an empty list.
  const root = screen.queryByTestId('html');
  if (!root) return [];
  return root.children
    .filter((child): child is Exclude<typeof child, string> => typeof child !== 'string')
    .map((child) => flatText(child.props.children));
}

/**
 * Walks strings, arrays and elements, so a bold run nested in its paragraph and the newline of a
 * br join into one string. Other values count as empty.
 */
function flatText(node: unknown): string {
  if (typeof node === 'string') return node;
  if (Array.isArray(node)) return node.map(flatText).join('');
  if (node && typeof node === 'object' && 'props' in node) {
    return flatText((node as { props: { children?: unknown } }).props.children);
  }
  return '';
}

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('HtmlText', () => {
  it('shows a catalogue record as centred paragraphs with bold runs, blanks collapsed', () => {
    renderHtml(INFO_MENSAJE_TRANSFERENCIAS[1].text);
    expect(blockTexts()).toEqual([
      'Es una aplicación que permite validar todas',
      'tus transacciones en línea como',
      'transferencias, compras, actualización de',
      'datos y creación de destinatarios.',
    ]);
    // The inner bold Text matches its own words only; the paragraph is found by its whole text,
    // bold part included.
    expect(styleOf('transacciones en línea')).toMatchObject(commonStyles.fontBold);
    expect(styleOf('tus transacciones en línea como')).toMatchObject({
      ...paragraphStyle,
      fontSize: fonts.F14,
    });
  });

  it('keeps the paragraph look off text outside paragraphs: base size only', () => {
    // toEqual is exact here, so a textAlign or the paragraph colour leaking in would fail.
    renderHtml('Texto plano del servicio');
    expect(StyleSheet.flatten(screen.getByText('Texto plano del servicio').props.style)).toEqual({
      fontSize: fonts.F14,
      fontFamily: fonts.fontFamily.REGULAR,
      color: colors.BLACK,
    });
  });

  it('turns <br> into a line break inside its paragraph', () => {
    // The blank before the first br and the one after it are both trimmed, and the upper case BR
    // counts as a tag too.
    renderHtml('<p>Primera línea <br/> segunda<BR>tercera</p>');
    expect(blockTexts()).toEqual(['Primera línea\nsegunda\ntercera']);
  });

  // In the attribute case the opening b is not recognised and stays text, while the bare closing b
  // is a stray tag and is dropped, which is why the expected text lacks it.
  it.each([
    ['a script', '<p>Hola<script>alert(1)</script></p>', 'Hola<script>alert(1)</script>'],
    ['an onerror picture', '<img src=x onerror="alert(1)">', '<img src=x onerror="alert(1)">'],
    [
      'a tag of ours with an attribute',
      '<b onclick="steal()">clic</b>',
      '<b onclick="steal()">clic',
    ],
    ['a link', '<a href="javascript:alert(1)">ver</a>', '<a href="javascript:alert(1)">ver</a>'],
  ])('shows %s as the characters it is written with', (_, html, shown) => {
    renderHtml(html);
    expect(blockTexts()).toEqual([shown]);
    // Nothing of it became a bold run or any other element.
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(1);
  });

  // In the last case the first paragraph's blank is trimmed away at the line start, the blanks
  // between paragraphs belong to no block, and the second paragraph has no runs, so no block is
  // left.
  it.each([[''], [null], [undefined], ['<p> </p>  <p></p>']])('renders nothing for %p', (html) => {
    renderHtml(html);
    expect(screen.queryByTestId('html')).toBeNull();
  });
});

describe('escapeHtml', () => {
  it('lets an outside value into a catalogue text only as visible text', () => {
    const nombre = '<b>Ana</b> & "Co" <script>x</script>';
    // Tags are matched before entities are decoded, so the escaped name cannot open or close a tag
    // and stays one bold run.
    renderHtml(`<p>Transferiste a <b>${escapeHtml(nombre)}</b></p>`);
    expect(blockTexts()).toEqual([`Transferiste a ${nombre}`]);
    expect(styleOf(nombre)).toMatchObject(commonStyles.fontBold);
  });

  // Text that is already escaped is escaped again, so a value must pass through only once.
  it.each([
    ['<>&"\'', '&lt;&gt;&amp;&quot;&#39;'],
    ['&amp;', '&amp;amp;'],
    [12.5, '12.5'],
    [null, ''],
    [undefined, ''],
  ])('escapes %p', (value, expected) => {
    expect(escapeHtml(value)).toBe(expected);
  });
});

describe('parseHtml', () => {
  it('ends an unclosed bold with its paragraph and drops stray closing tags', () => {
    // Closing the paragraph resets the bold depth to 0, so dos is not bold although uno never
    // closed its tag. The second closing p finds no open block and adds nothing.
    expect(parseHtml('</b><p><b>uno</p></p><p>dos</b></p>')).toEqual([
      { kind: 'paragraph', runs: [{ type: 'text', text: 'uno', bold: true }] },
      { kind: 'paragraph', runs: [{ type: 'text', text: 'dos', bold: false }] },
    ]);
  });

  // Hex 41 is 65, the letter A, and 66 is B. In the second row 0 and the surrogate D800 fail the
  // range check, 99999999 has more than the seven digits the pattern accepts, and bogus is not a
  // known name.
  it.each([
    ['&#x41;&#66;&nbsp;&lt;b&gt;', 'AB\u00a0<b>'],
    // Not characters: kept as written.
    ['&#0;&#xD800;&#99999999;&bogus;', '&#0;&#xD800;&#99999999;&bogus;'],
  ])('decodes entities of %p only into text', (html, text) => {
    expect(parseHtml(html)).toEqual([
      { kind: 'loose', runs: [{ type: 'text', text, bold: false }] },
    ]);
  });
});
