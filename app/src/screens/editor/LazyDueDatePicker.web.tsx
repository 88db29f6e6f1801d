import { useEffect, useState } from 'react';

import { useSnackbar } from '../../components/snackbar';
import { lazyModule } from '../../navigation/lazy-module';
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
  const [Picker, setPicker] = useState(() => picker.current());
  const { show } = useSnackbar();
  const { onDismiss } = props;

  useEffect(() => {
    if (Picker !== undefined) return;
    let live = true;
    picker.load().then(
      (loaded) => {
        if (live) setPicker(() => loaded);
      },
      () => {
        if (!live) return;
        show(PICKER_LOAD_FAILED);
        onDismiss();
      },
    );
    return () => {
      live = false;
    };
  }, [Picker, onDismiss, show]);

  return Picker === undefined ? null : <Picker {...props} />;
}
