/**
 * A rich-text description read into the few things the app draws of it: paragraphs, line
 * breaks, bold, italics, lists and links. Everything else keeps only its text; scripts, styles,
 * pictures and embedded content are left out. The result is plain data, never markup.
 */

export interface TextRun {
  readonly kind: 'text';
  readonly text: string;
  readonly bold: boolean;
  readonly italic: boolean;
}

export interface LineBreak {
  readonly kind: 'break';
}

export interface LinkRun {
  readonly kind: 'link';
  /** "" when the link names no address. */
  readonly href: string;
  readonly children: readonly Inline[];
}

export type Inline = TextRun | LineBreak | LinkRun;

export interface TextBlock {
  readonly kind: 'text';
  /** A `<p>` of the description (drawn in the paragraph style), or loose text. */
  readonly paragraph: boolean;
  readonly inlines: readonly Inline[];
}

export interface ListBlock {
  readonly kind: 'list';
  readonly ordered: boolean;
  readonly items: readonly (readonly Block[])[];
}

export type Block = TextBlock | ListBlock;

interface Style {
  readonly bold: boolean;
  readonly italic: boolean;
}

const PLAIN: Style = { bold: false, italic: false };

// Elements whose content is never text the member reads.
const LEFT_OUT = new Set([
  'script',
  'style',
  'template',
  'noscript',
  'iframe',
  'object',
  'embed',
  'img',
  'svg',
  'video',
  'audio',
  'head',
]);
const BLOCKS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'blockquote',
  'pre',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'table',
  'tbody',
  'thead',
  'tr',
  'td',
  'th',
]);
const BOLD = new Set(['b', 'strong', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'th']);
const ITALIC = new Set(['i', 'em', 'cite']);

const tagOf = (node: Node): string => (node.nodeType === Node.ELEMENT_NODE ? (node as Element).tagName.toLowerCase() : '');

function styleIn(tag: string, style: Style): Style {
  return { bold: style.bold || BOLD.has(tag), italic: style.italic || ITALIC.has(tag) };
}

function inlinesOf(node: Node, style: Style, out: Inline[]): void {
  for (const child of Array.from(node.childNodes)) inlineOf(child, style, out);
}

function inlineOf(node: Node, style: Style, out: Inline[]): void {
  if (node.nodeType === Node.TEXT_NODE) {
    const text = (node.textContent ?? '').replace(/\s+/g, ' ');
    if (text !== '') out.push({ kind: 'text', text, ...style });
    return;
  }
  const tag = tagOf(node);
  if (tag === '' || LEFT_OUT.has(tag)) return;
  if (tag === 'br') out.push({ kind: 'break' });
  else if (tag === 'a') {
    const children: Inline[] = [];
    inlinesOf(node, styleIn(tag, style), children);
    out.push({ kind: 'link', href: ((node as Element).getAttribute('href') ?? '').trim(), children });
  } else inlinesOf(node, styleIn(tag, style), out);
}

// The first and last text of a block lose their surrounding spaces, as a browser draws them.
function trimEdges(inlines: Inline[]): Inline[] {
  const edge = (runs: Inline[], at: 'start' | 'end'): Inline[] => {
    if (runs.length === 0) return runs;
    const index = at === 'start' ? 0 : runs.length - 1;
    const run = runs[index];
    const copy = [...runs];
    if (run.kind === 'text') {
      const text = at === 'start' ? run.text.trimStart() : run.text.trimEnd();
      if (text === '')
        return edge(
          copy.filter((_, i) => i !== index),
          at,
        );
      copy[index] = { ...run, text };
    } else if (run.kind === 'link') copy[index] = { ...run, children: edge([...run.children], at) };
    return copy;
  };
  return edge(edge(inlines, 'start'), 'end');
}

const hasContent = (inlines: readonly Inline[]): boolean => inlines.some((run) => run.kind !== 'text' || run.text.trim() !== '');

function blocksOf(node: Node, style: Style): Block[] {
  const blocks: Block[] = [];
  let loose: Inline[] = [];
  const flush = () => {
    if (hasContent(loose)) blocks.push({ kind: 'text', paragraph: false, inlines: trimEdges(loose) });
    loose = [];
  };
  for (const child of Array.from(node.childNodes)) {
    const tag = tagOf(child);
    if (!BLOCKS.has(tag)) {
      inlineOf(child, style, loose);
      continue;
    }
    flush();
    const inner = styleIn(tag, style);
    if (tag === 'ul' || tag === 'ol') {
      const items = Array.from(child.childNodes)
        .filter((item) => tagOf(item) === 'li')
        .map((item) => blocksOf(item, inner));
      if (items.length > 0) blocks.push({ kind: 'list', ordered: tag === 'ol', items });
    } else if (tag === 'p') {
      const runs: Inline[] = [];
      inlinesOf(child, inner, runs);
      if (hasContent(runs)) blocks.push({ kind: 'text', paragraph: true, inlines: trimEdges(runs) });
    } else blocks.push(...blocksOf(child, inner));
  }
  flush();
  return blocks;
}

/** Reads a description with the browser's own parser; nothing of it is ever run or inserted. */
export function descriptionBlocks(html: string, parser: DOMParser = new DOMParser()): Block[] {
  if (html.trim() === '') return [];
  return blocksOf(parser.parseFromString(html, 'text/html').body, PLAIN);
}
