import { instalmentLabel, instalmentOptions } from '@/core/ui/forms/instalment-picker';

describe('instalment options of the "fees" setting', () => {
  it.each([
    ['1,3,6,12', ['1 cuota', '3 cuotas', '6 cuotas', '12 cuotas']],
    // The parts are not trimmed: the blank stays in the option and its label.
    ['1, 3', ['1 cuota', ' 3 cuotas']],
    [undefined, []],
  ])('%p lists %p', (fees, labels) => {
    expect(instalmentOptions(fees).map(instalmentLabel)).toEqual(labels);
  });

  it('keeps the blank in the option itself, which is what a charge carries', () => {
    expect(instalmentOptions('1, 3')).toEqual(['1', ' 3']);
  });
});
