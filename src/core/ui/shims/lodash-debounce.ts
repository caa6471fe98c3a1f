// The dropdown takes `debounce` from the whole of lodash; in the app bundle it gets this one function.
import debounce from 'lodash/debounce';

export { debounce };
