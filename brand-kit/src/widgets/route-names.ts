/** Routes the app registers for the kit's pages. */
export const DovraneRouteNames = {
  licenses: 'Licenses',
} as const;
