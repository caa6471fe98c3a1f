import { focusNextField } from '@/core/ui/forms/focus-next-field';

/** Fields of a page; jsdom lays nothing out, so each is given a box unless it is meant hidden. */
function page(html: string): HTMLElement[] {
  document.body.innerHTML = html;
  const fields = Array.from(document.querySelectorAll<HTMLElement>('input, textarea'));
  for (const field of fields) {
    const box = field.dataset.hidden === undefined ? [{ width: 100, height: 20 }] : [];
    field.getClientRects = () => box as unknown as DOMRectList;
  }
  return fields;
}

describe('Enter on a "next" field in the browser', () => {
  it.each([
    ['the next field', '<input id="a"><input id="b">', 'b'],
    [
      'past disabled, read-only and hidden fields',
      '<input id="a"><input disabled><input readonly><input data-hidden><textarea id="c"></textarea>',
      'c',
    ],
  ])('moves the caret to %s', (_case, html, expected) => {
    const [first] = page(html);
    first.focus();
    focusNextField({ target: first });
    expect(document.activeElement?.id).toBe(expected);
  });

  it('closes the keyboard on the last field', () => {
    const [, last] = page('<input id="a"><input id="b">');
    last.focus();
    focusNextField({ target: last });
    expect(document.activeElement).toBe(document.body);
  });
});
