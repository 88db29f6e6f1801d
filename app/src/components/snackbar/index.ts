export { SNACKBAR_MS, SnackbarHost } from './SnackbarHost';
export { useSnackbar, type SnackbarApi } from './snackbar-context';
