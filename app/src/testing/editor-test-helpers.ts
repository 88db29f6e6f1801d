import { screen } from '@testing-library/react-native';

import { paletteColorNames, TaskList } from '../models';
import { DOCUMENT_KEY, type AppRenderResult } from '../test-utils';

/** A choice of one of the editors' radio groups (an icon tile or a swatch), by its name. */
export function radio(name: string) {
  return screen.getByRole('radio', { name });
}

/** The swatch of the palette colour at `index` (from 0), by its spoken name. */
export function swatch(index: number) {
  return radio(paletteColorNames[index]);
}

/**
 * Palette positions (from 0) of the swatches that show as chosen. (The group around them is not
 * an element of its own for the native accessibility tree, so the swatches are told from the
 * icon tiles by their names.)
 */
export function checkedSwatches(): number[] {
  return screen
    .queryAllByRole('radio', { checked: true })
    .map((choice) =>
      paletteColorNames.indexOf(
        String(choice.props.accessibilityLabel ?? choice.props['aria-label']),
      ),
    )
    .filter((index) => index >= 0);
}

/**
 * A check, made from now on, of whether anything reached the store since: in memory (the lists
 * as they encode) or in the preferences (a write of the lists document).
 */
export function nothingWrittenSince(app: AppRenderResult): () => boolean {
  const listWrites = () => app.platform.preferences.writes.filter((w) => w.key === DOCUMENT_KEY);
  const listsBefore = TaskList.encodeList(app.notifier.lists);
  const writesBefore = listWrites().length;
  return () =>
    TaskList.encodeList(app.notifier.lists) === listsBefore && listWrites().length === writesBefore;
}
