import { ApiExceptions } from '@/core/api/api-exceptions';

export const INVALID_PATH_VALUE = 'Dato inválido para la consulta.';

const REFUSED = new Set(['', '.', '..']);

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
 * would change which resource is asked for, so it is refused before anything is sent.
 */
export function apiPath(template: TemplateStringsArray, ...values: (string | number)[]): string {
  let path = template[0];
  values.forEach((value, i) => {
    const text = String(value);
    if (REFUSED.has(text)) throw new RefusedPathValue();
    path += encodeURIComponent(text) + template[i + 1];
  });
  return path;
}
