declare module 'lodash/debounce' {
  export default function debounce<F extends (...args: never[]) => unknown>(fn: F, wait?: number): F;
}
