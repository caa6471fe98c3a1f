import { typeface } from '@/core/theme/fonts';

describe('the face of a text style in the browser', () => {
  it.each([
    ['300', 'Quasimoda-300'],
    ['600', 'Quasimoda-600'],
    [undefined, 'Quasimoda-400'],
  ] as const)('weight %s draws in %s at the weight its face is declared with, so nothing is emboldened', (weight, face) => {
    expect(typeface({ fontWeight: weight })).toEqual({ fontFamily: face, fontWeight: 'normal' });
  });
});
