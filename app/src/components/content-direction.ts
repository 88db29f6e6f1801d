import type { TextStyle } from 'react-native';

/**
 * For a text the user wrote (a list name, a task title, a tag): its direction and alignment come
 * from its own first strong letter, so a Hebrew or Arabic title reads and aligns from the right in
 * a left-to-right app, and a list that mixes both keeps each row's text at its own start edge.
 * The toolkit's texts and fields set a left-to-right direction and left alignment of their own;
 * this replaces them.
 *
 * On a device this is the text view's natural direction and alignment. In the browser each text
 * carries `dir="auto"` (the web text and input elements set it), and neither value below is one
 * the page's style sheet takes: what remains is the element's own direction, found from its
 * content, and the page's start alignment, which follows that direction.
 */
export const contentDirection: TextStyle = { writingDirection: 'auto', textAlign: 'auto' };
