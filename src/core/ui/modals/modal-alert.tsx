import type { ReactNode } from 'react';

import { type DialogHandle, type DialogPresenter, dialogs } from '@/core/navigation/dialog-registry';
import type { ModalAlertType } from '@/core/ui/modals/modal-alert-type';
import { ModalContent } from '@/core/ui/modals/modal-content';

export interface ModalAlertProps {
  readonly type: ModalAlertType;
  /** Absent or "" shows no text. */
  readonly message?: string;
  /** What the close icon does instead of closing the alert (it may decline to close it). */
  readonly onClose?: () => void;
  /** A body shown in place of the message. */
  readonly content?: ReactNode;
  /** The buttons (normally `ModalAction`s), stacked under the message. */
  readonly actions?: readonly ReactNode[];
  /** Shows the close icon even with a custom `content`. */
  readonly closeButton?: boolean;
  /**
   * The back key: answer false to keep the alert; true lets the key close it (unless the callback
   * closed it already). Without it, the key closes the alert. The key never closes what lies beneath.
   */
  readonly onBack?: () => boolean | Promise<boolean>;
}

/**
 * One request to show an alert: `new ModalAlert({...}).displayMessage()`, or `ModalAlert.show({...})`.
 * The alert is a dialog route above the screen; `close()` closes this alert and nothing else.
 */
export class ModalAlert {
  private handle: DialogHandle | null = null;

  constructor(
    readonly props: ModalAlertProps,
    private readonly presenter: () => DialogPresenter = dialogs,
  ) {}

  /** Opens the alert and shows it; builds and opens in one step. */
  static show(props: ModalAlertProps): ModalAlert {
    const alert = new ModalAlert(props);
    alert.displayMessage();
    return alert;
  }

  /** Opens the alert and returns at once. */
  displayMessage(): void {
    const { type, message = '', onClose, content, actions = [], closeButton = false, onBack } = this.props;
    this.handle = this.presenter().open({
      onBack,
      content: ({ close }) => (
        <ModalContent
          icon={type.icon}
          message={message}
          content={content}
          type={type}
          actions={actions}
          closeButton={closeButton}
          onClose={onClose}
          close={() => close()}
        />
      ),
    });
  }

  /** Closes this alert wherever it sits; false when it is not open. */
  close(): boolean {
    return this.handle?.close() ?? false;
  }

  isOpen(): boolean {
    return this.handle?.isOpen() ?? false;
  }

  /** Settles when the alert is gone. */
  get closed(): Promise<unknown> {
    return this.handle?.result ?? Promise.resolve(undefined);
  }
}
