import type { AssetPath } from '@/core/ui/assets/asset-map';

/** The kind of an alert: its icon, and whether the help row shows. */
export class ModalAlertType {
  static readonly warning = new ModalAlertType('warning', 'assets/alerts/alert_warning_white.png', true);
  static readonly success = new ModalAlertType('success', 'assets/alerts/alert_success_white.png', false);
  static readonly error = new ModalAlertType('error', 'assets/alerts/alert_error_white.png', true);
  /** The biometric offer. */
  static readonly faceId = new ModalAlertType('faceId', 'assets/images/secure.png', false);
  static readonly none = new ModalAlertType('none', 'assets/alerts/none.png', false);
  static readonly values = [
    ModalAlertType.warning,
    ModalAlertType.success,
    ModalAlertType.error,
    ModalAlertType.faceId,
    ModalAlertType.none,
  ] as const;

  private constructor(
    readonly name: 'warning' | 'success' | 'error' | 'faceId' | 'none',
    /** The light theme's icon; an icon path with "none" in it shows nothing. */
    readonly icon: AssetPath,
    /** Warnings and errors offer the help chat. */
    readonly offersHelp: boolean,
  ) {}

  toString(): string {
    return `ModalAlertType.${this.name}`;
  }
}
