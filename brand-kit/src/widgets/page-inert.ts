/** Only the browser's page needs making inert (page-inert.web.ts); Android's pages step back. */
export function makePageInert(_dialog: unknown): () => void {
  return () => undefined;
}
