import type { ComponentType } from 'react';

export interface QrScannerViewProps {
  /** While true no code is reported: the camera waits (a code is being checked, an alert is open). */
  readonly paused: boolean;
  /** A code was read: its text, "" when it carries none. */
  readonly onCode: (text: string) => void;
  /** Its size on screen. */
  readonly width: number;
  readonly height: number;
}

/** Reading a coupon's QR code: from the back camera, or from a picture of it. */
export interface QrScanner {
  /**
   * Asks for the camera where the view needs one; false when the member refused it (the screen then
   * shows `CAMERA_REFUSED` where the view would be).
   */
  requestPermission(): Promise<boolean>;
  /** The camera's view, every code format; only while it is drawn does the camera run. */
  readonly View: ComponentType<QrScannerViewProps>;
  /** False where the view is no camera but a field to type the code in (the browser build). */
  readonly camera: boolean;
  /** Whether pictures can be read here (the gallery is offered only then). */
  readonly readsPictures: boolean;
  /**
   * One picture picked by the member, read for a QR code: its text, "" when it holds none, null
   * when nothing was picked. Call it inside the tap that asks (a browser needs the gesture).
   */
  pickAndRead(): Promise<string | null>;
}

export const CAMERA_REFUSED = 'Permití el acceso a la cámara para leer el QR del cupón.';
