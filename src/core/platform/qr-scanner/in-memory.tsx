import { useLayoutEffect } from 'react';
import { View } from 'react-native';

import type { QrScanner, QrScannerViewProps } from '@/core/platform/qr-scanner/contract';

/** What the fake gallery gives next: a code's text ("" for none), null (cancelled) or an error. */
export type FakePick = string | null | Error;

function fakeCamera(fake: FakeQrScanner) {
  return function FakeCameraView(props: QrScannerViewProps) {
    useLayoutEffect(() => {
      fake.shown = props;
    });
    useLayoutEffect(
      () => () => {
        fake.shown = null;
        fake.closedViews += 1;
      },
      [],
    );
    return (
      <View testID="qr-camera" accessibilityState={{ busy: props.paused }} style={{ width: props.width, height: props.height }} />
    );
  };
}

/**
 * A scanner for tests: its view keeps the props it was last drawn with; `show(code)` holds a QR code
 * in front of it (inside `act`), which reaches the screen only while the view runs and is not paused.
 */
export class FakeQrScanner implements QrScanner {
  /** The props of the camera view on screen; null while none is. */
  shown: QrScannerViewProps | null = null;
  /** How many camera views have gone away. */
  closedViews = 0;
  granted = true;
  camera = true;
  readsPictures = true;
  readonly gallery: FakePick[] = [];
  /** Codes held up while the camera was paused or away. */
  readonly ignored: string[] = [];

  readonly View = fakeCamera(this);

  requestPermission(): Promise<boolean> {
    return Promise.resolve(this.granted);
  }

  pickAndRead(): Promise<string | null> {
    const next = this.gallery.shift() ?? null;
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }

  /** Holds `code` in front of the camera. */
  show(code: string): void {
    if (this.shown === null || this.shown.paused) this.ignored.push(code);
    else this.shown.onCode(code);
  }
}
