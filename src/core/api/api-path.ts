import { ApiExceptions } from '@/core/api/api-exceptions';

export const INVALID_PATH_VALUE = 'Dato inválido para la consulta.';

const REFUSED = new Set(['', '.', '..']);

// Half of a UTF-16 pair without its other half has no UTF-8 form (encodeURIComponent throws).
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/** A value that would not make one path segment; nothing was sent. */
export class RefusedPathValue extends ApiExceptions {
  constructor() {
    super(INVALID_PATH_VALUE);
    this.name = 'RefusedPathValue';
  }
}

/**
 * Builds a request path from a template, each value percent-encoded as one
 * segment: apiPath`/tavix/socio/${documentNumber}`. An empty value, "." or ".."
 * would change which resource is asked for, and a text with half a character has no encoding:
 * both are refused before anything is sent.
 */
export function apiPath(template: TemplateStringsArray, ...values: (string | number)[]): string {
  let path = template[0];
  values.forEach((value, i) => {
    const text = String(value);
    if (REFUSED.has(text) || LONE_SURROGATE.test(text)) throw new RefusedPathValue();
    path += encodeURIComponent(text) + template[i + 1];
  });
  return path;
}
