import { render } from '@testing-library/react-native';
import type { CameraView } from 'expo-camera';
import type { ComponentProps } from 'react';

import { CameraScannerView } from '@/core/platform/qr-scanner/camera-view';

type CameraProps = ComponentProps<typeof CameraView>;

// The library's view cannot load in Jest: a stand-in keeps the props it is given.
const drawn: CameraProps[] = [];
jest.mock('expo-camera', () => ({
  CameraView: (props: CameraProps) => {
    drawn.push(props);
    return null;
  },
}));

const lastProps = (): CameraProps => drawn[drawn.length - 1];
const scanned = (data: string | undefined) => ({ data, type: 'qr', cornerPoints: [], bounds: {} }) as never;

beforeEach(() => {
  drawn.length = 0;
});

describe('the camera scanner', () => {
  it('reads every format with the back camera and hands on each code’s text', async () => {
    const codes: string[] = [];
    await render(<CameraScannerView paused={false} onCode={(text) => codes.push(text)} width={300} height={400} />);

    expect(lastProps()).toMatchObject({ facing: 'back', style: { width: 300, height: 400 } });
    expect(lastProps().barcodeScannerSettings?.barcodeTypes).toEqual(
      expect.arrayContaining(['qr', 'ean13', 'code128', 'pdf417']),
    );
    lastProps().onBarcodeScanned?.(scanned('TVX-PAGO-0001'));
    lastProps().onBarcodeScanned?.(scanned(undefined));
    expect(codes).toEqual(['TVX-PAGO-0001', '']);
  });

  it('reports nothing while paused', async () => {
    await render(<CameraScannerView paused onCode={() => undefined} width={300} height={400} />);
    expect(lastProps().onBarcodeScanned).toBeUndefined();
  });
});
