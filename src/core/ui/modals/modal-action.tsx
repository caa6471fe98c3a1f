import { FormButtonWidget } from '@/core/ui/forms/form-button-widget';

export interface ModalActionProps {
  readonly label: string;
  /** Runs on tap; the alert stays open unless it closes it. */
  readonly onPressed: () => void;
  /** The gradient style. */
  readonly primary?: boolean;
}

/** A button of an alert. */
export function ModalAction({ label, onPressed, primary = false }: ModalActionProps) {
  return <FormButtonWidget label={label} onTap={onPressed} height={40} gradient={primary} />;
}
