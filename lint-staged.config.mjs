// The pre-commit hook's checks (scripts/install-git-hooks.mjs installs it): prettier and eslint on
// the staged files (eslint warnings too: the tree has none), and the incremental typecheck once
// whenever a TypeScript file is staged, since a change in one file can break another's types.
export default {
  '*': 'prettier --check --ignore-unknown',
  '*.{js,cjs,mjs,ts,tsx}': 'eslint --max-warnings 0 --no-warn-ignored',
  '*.{ts,tsx}': () => 'tsc -b',
};
