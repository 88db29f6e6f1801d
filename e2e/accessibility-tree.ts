// The browser's own accessibility tree, as the stories that check what a screen reader reads see it.
import type { Page } from './fixtures';

export interface AccessibleNode {
  role: string;
  name: string;
  properties: Record<string, unknown>;
}

/** The browser's own accessibility tree of what is shown now, without ignored nodes. */
export async function accessibilityTree(page: Page): Promise<AccessibleNode[]> {
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await session.send('Accessibility.getFullAXTree')) as {
      nodes: {
        ignored: boolean;
        role?: { value: string };
        name?: { value: string };
        value?: { value: unknown };
        properties?: { name: string; value: { value: unknown } }[];
      }[];
    };
    return nodes
      .filter((node) => !node.ignored)
      .map((node) => ({
        role: node.role?.value ?? '',
        name: node.name?.value ?? '',
        properties: {
          ...Object.fromEntries((node.properties ?? []).map((p) => [p.name, p.value.value])),
          ...(node.value ? { value: node.value.value } : {}),
        },
      }));
  } finally {
    await session.detach();
  }
}
