import type { QrScanner } from '@/core/platform/qr-scanner/contract';
import { lazyView } from '@/core/platform/web-view/lazy-view';

/** The first QR code's text in a picture file, "" when it holds none. */
async function readPicture(uri: string): Promise<string> {
  const { scanFromURLAsync } = await import('expo-camera');
  const [first] = await scanFromURLAsync(uri, ['qr']);
  return first?.data ?? '';
}

/** The camera through expo-camera and pictures through the file picker; both load on first use. */
export function createQrScanner(): QrScanner {
  return {
    async requestPermission() {
      const { Camera } = await import('expo-camera');
      return (await Camera.requestCameraPermissionsAsync()).granted;
    },
    View: lazyView(() => import('@/core/platform/qr-scanner/camera-view').then((m) => m.CameraScannerView)),
    camera: true,
    readsPictures: true,
    async pickAndRead() {
      const { getDocumentAsync } = await import('expo-document-picker');
      const picked = await getDocumentAsync({ type: 'image/*', multiple: false, copyToCacheDirectory: true });
      const uri = picked.canceled ? undefined : picked.assets[0]?.uri;
      return uri === undefined ? null : readPicture(uri);
    },
  } satisfies QrScanner;
}
