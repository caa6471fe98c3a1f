import { TextFormFielWidget, type TextFormFielWidgetProps } from '@/core/ui/forms/text-form-fiel-widget';

export type FormFieldWidgetProps = TextFormFielWidgetProps;

/** The app's form field: the filled field, its values handed through unchanged. */
export function FormFieldWidget(props: FormFieldWidgetProps) {
  return <TextFormFielWidget {...props} />;
}
