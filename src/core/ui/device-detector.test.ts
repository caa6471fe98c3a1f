import { DeviceDetector } from '@/core/ui/device-detector';

describe('DeviceDetector.isTablet', () => {
  it.each([
    ['a 600×900 phone (diagonal about 1081.7)', 600, 900, false],
    ['a 700×900 tablet (diagonal about 1140.2)', 700, 900, true],
    ['a diagonal of exactly 1100', 660, 880, false],
    ['a landscape tablet', 1280, 800, true],
  ])('%s', (_case, width, height, expected) => {
    expect(DeviceDetector.isTablet({ width, height })).toBe(expected);
  });
});
