import { type BarcodeScanningResult, type BarcodeType, CameraView } from 'expo-camera';
import { useCallback } from 'react';

import type { QrScannerViewProps } from '@/core/platform/qr-scanner/contract';

/** Every format the camera reads: a store's till may print any. */
const EVERY_FORMAT: BarcodeType[] = [
  'qr',
  'aztec',
  'datamatrix',
  'pdf417',
  'ean13',
  'ean8',
  'upc_a',
  'upc_e',
  'code39',
  'code93',
  'code128',
  'codabar',
  'itf14',
];

/** The back camera reading codes; paused, it keeps its preview but reports nothing. */
export function CameraScannerView({ paused, onCode, width, height }: QrScannerViewProps) {
  const scanned = useCallback((result: BarcodeScanningResult) => onCode(result.data ?? ''), [onCode]);
  return (
    <CameraView
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: EVERY_FORMAT }}
      onBarcodeScanned={paused ? undefined : scanned}
      style={{ width, height }}
    />
  );
}
