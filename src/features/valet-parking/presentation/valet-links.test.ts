import { qrChartAddress } from '@/features/valet-parking/presentation/valet-links';

describe('qrChartAddress', () => {
  it.each([
    ['a plain code', 'https://qr.example', 'VP-1A2B', 'https://qr.example/chart?chs=400x400&cht=qr&chl=VP-1A2B&choe=UTF-8'],
    [
      'a code with a space and query characters, encoded whole',
      'https://qr.example',
      'VP 1&chl=x#y',
      'https://qr.example/chart?chs=400x400&cht=qr&chl=VP%201%26chl%3Dx%23y&choe=UTF-8',
    ],
    [
      'letters beyond ASCII, as UTF-8',
      'https://qr.example',
      'Ñandú',
      'https://qr.example/chart?chs=400x400&cht=qr&chl=%C3%91and%C3%BA&choe=UTF-8',
    ],
    [
      'a base ending in a slash',
      'http://127.0.0.1:7039/qr/',
      'VP-1',
      'http://127.0.0.1:7039/qr/chart?chs=400x400&cht=qr&chl=VP-1&choe=UTF-8',
    ],
  ])('%s', (_case, base, code, address) => {
    expect(qrChartAddress(base, code)).toBe(address);
    // The service reads back exactly the code.
    expect(new URL(address).searchParams.get('chl')).toBe(code);
  });
});
