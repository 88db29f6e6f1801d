/**
 * Props that make a press start where the pointer went down. A device's press starts there
 * already.
 */
export const pressStartProps: object = {};
