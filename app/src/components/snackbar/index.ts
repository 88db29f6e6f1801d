export { SNACKBAR_MS, SnackbarHost } from './SnackbarHost';
export { useSnackbar, type SnackbarAction, type SnackbarApi } from './snackbar-context';
