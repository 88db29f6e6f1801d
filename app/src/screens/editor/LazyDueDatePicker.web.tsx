import { useSnackbar } from '../../components/snackbar';
import { lazyModule } from '../../navigation/lazy-module';
import { useLazyModule } from '../../navigation/use-lazy-module';
import type { DueDatePickerProps } from './DueDatePicker';

export const PICKER_LOAD_FAILED = "Couldn't open the calendar. Check the connection and try again.";

/**
 * The calendar is a large part of the web app's code and most visits never open it, so its
 * code is a chunk of its own, fetched (or taken from the offline cache) when it first opens.
 * A chunk that cannot be fetched even after the retries closes the picker with a notice; the
 * editor beneath keeps everything typed in it.
 */
const picker = lazyModule(() => import('./DueDatePicker').then((m) => m.default));

export function LazyDueDatePicker(props: DueDatePickerProps) {
  const { show } = useSnackbar();
  const { onDismiss } = props;
  const Picker = useLazyModule(picker, () => {
    show(PICKER_LOAD_FAILED);
    onDismiss();
  });

  // The loaded module's own component, the same one at every build once it has come.
  // eslint-disable-next-line react-hooks/static-components
  return Picker === undefined ? null : <Picker {...props} />;
}
