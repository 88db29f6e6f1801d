export { DovranePageColumn as PageColumn } from '@dovrane/brand-kit';
