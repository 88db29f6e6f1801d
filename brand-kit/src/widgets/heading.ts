/**
 * Props that make a text a heading of the given level for assistive technology: the web build
 * draws an `h1`, `h2`... from them, Android announces a heading. React Native's types do not list
 * `aria-level` yet, though its web renderer reads it, hence the loose type.
 */
export function headingProps(level: 1 | 2 | 3): Record<string, unknown> {
  return { role: 'heading', 'aria-level': level };
}
