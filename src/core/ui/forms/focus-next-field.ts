/**
 * Enter on a field whose action key is "next". Phones leave the focus where it is unless the
 * screen moves it (the field closes the keyboard); the browser build moves it to the next field.
 */
export function focusNextField(_event: unknown): void {}
