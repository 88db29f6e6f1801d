// On the device the whole bundle is read from the app's own files, so the picker comes with it;
// the web build fetches it on first use (see the `.web` file beside this one).
export { default as LazyDueDatePicker } from './DueDatePicker';
