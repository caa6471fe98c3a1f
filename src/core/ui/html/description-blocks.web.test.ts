import { type Block, descriptionBlocks, type Inline } from '@/core/ui/html/description-blocks';

const text = (t: string, style: { bold?: boolean; italic?: boolean } = {}): Inline => ({
  kind: 'text',
  text: t,
  bold: style.bold ?? false,
  italic: style.italic ?? false,
});
const paragraph = (...inlines: Inline[]): Block => ({ kind: 'text', paragraph: true, inlines });
const loose = (...inlines: Inline[]): Block => ({ kind: 'text', paragraph: false, inlines });

describe('descriptionBlocks', () => {
  it.each<[string, string, Block[]]>([
    ['nothing for an empty description', '  ', []],
    [
      'paragraphs, the space between them dropped',
      '<p>Llevá dos.</p>\n  <p>Pagá uno.</p>',
      [paragraph(text('Llevá dos.')), paragraph(text('Pagá uno.'))],
    ],
    [
      'bold and italics, also nested',
      '<p><strong>Válido</strong> de <em>lunes <b>a</b></em> jueves</p>',
      [
        paragraph(
          text('Válido', { bold: true }),
          text(' de '),
          text('lunes ', { italic: true }),
          text('a', { bold: true, italic: true }),
          text(' jueves'),
        ),
      ],
    ],
    ['line breaks', '<p>Uno<br>Dos</p>', [paragraph(text('Uno'), { kind: 'break' }, text('Dos'))]],
    ['spaces collapsed and trimmed at the edges', '<p>\n  Dos   helados \n</p>', [paragraph(text('Dos helados'))]],
    [
      'links with their address, or none',
      '<p>Ver <a href=" https://x.example/a ">la web</a> o <a>esto</a></p>',
      [
        paragraph(text('Ver '), { kind: 'link', href: 'https://x.example/a', children: [text('la web')] }, text(' o '), {
          kind: 'link',
          href: '',
          children: [text('esto')],
        }),
      ],
    ],
    [
      'lists, ordered or not, with their items',
      '<ul><li>Uno</li><li>Dos <i>más</i></li></ul><ol><li><p>Primero</p></li></ol>',
      [
        { kind: 'list', ordered: false, items: [[loose(text('Uno'))], [loose(text('Dos '), text('más', { italic: true }))]] },
        { kind: 'list', ordered: true, items: [[paragraph(text('Primero'))]] },
      ],
    ],
    [
      'loose text beside a paragraph',
      'Antes<p>Medio</p>después',
      [loose(text('Antes')), paragraph(text('Medio')), loose(text('después'))],
    ],
    ['the text of other elements', '<div><span>Local <u>12</u></span></div>', [loose(text('Local '), text('12'))]],
    [
      'scripts, styles and pictures left out',
      '<p>Hola<script>alert(1)</script><style>p{}</style><img src="x" onerror="alert(2)"></p><iframe src="https://x.example"></iframe>',
      [paragraph(text('Hola'))],
    ],
    ['headings in bold', '<h2>Horario</h2>', [loose(text('Horario', { bold: true }))]],
  ])('reads %s', (_case, html, blocks) => {
    expect(descriptionBlocks(html)).toEqual(blocks);
  });
});
