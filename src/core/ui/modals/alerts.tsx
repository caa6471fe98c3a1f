import { ModalAction } from '@/core/ui/modals/modal-action';
import { ModalAlert } from '@/core/ui/modals/modal-alert';
import { ModalAlertType } from '@/core/ui/modals/modal-alert-type';

/** How a plain alert shows: with the close icon or without. */
export interface AlertOptions {
  readonly closeButton?: boolean;
}

/** Shows a warning; resolves when it closes. */
export function showWarning(message: string, { closeButton = false }: AlertOptions = {}): Promise<unknown> {
  return ModalAlert.show({ type: ModalAlertType.warning, message, closeButton }).closed;
}

/** Tells of a success; resolves when the alert closes. */
export function showSuccess(message: string, { closeButton = false }: AlertOptions = {}): Promise<unknown> {
  return ModalAlert.show({ type: ModalAlertType.success, message, closeButton }).closed;
}

/** Tells of an error; resolves when the alert closes. */
export function showError(message: string, { closeButton = false }: AlertOptions = {}): Promise<unknown> {
  return ModalAlert.show({ type: ModalAlertType.error, message, closeButton }).closed;
}

/** An alert button: the alert closes, then it runs. */
export interface AlertChoice {
  readonly label: string;
  readonly run?: () => void;
  /** Drawn with the gradient. */
  readonly primary?: boolean;
}

/** A warning with its close icon and one button a choice, stacked in the given order. */
export function askWarning(message: string, choices: readonly AlertChoice[]): ModalAlert {
  const alert: ModalAlert = ModalAlert.show({
    type: ModalAlertType.warning,
    message,
    closeButton: true,
    actions: choices.map((choice) => (
      <ModalAction
        key={choice.label}
        label={choice.label}
        primary={choice.primary}
        onPressed={() => {
          alert.close();
          choice.run?.();
        }}
      />
    )),
  });
  return alert;
}
