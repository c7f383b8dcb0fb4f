import type { StoreItem } from '@/core/catalogue';

/**
 * The decorations of a category that the account holds, the latest to run out first; ids that no
 * catalogue entry or held item explains are left out.
 */
export function ownedItems(
  owned: Readonly<Record<string, number>>,
  category: string,
  lookUp: (id: string) => StoreItem | undefined,
): { item: StoreItem; until: number }[] {
  return Object.entries(owned)
    .flatMap(([id, until]) => {
      const item = lookUp(id);
      return item && item.category === category ? [{ item, until }] : [];
    })
    .sort((a, b) => b.until - a.until);
}
