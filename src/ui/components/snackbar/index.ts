export { Snackbar, SNACKBAR_HIDDEN, type SnackbarProps } from './Snackbar';
