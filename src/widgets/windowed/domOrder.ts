/**
 * The positions (into `ranks`) of a longest run of ranks that rises from left to right: those
 * elements can stay where they are while the others move around them. With `pinned`, the run
 * is the longest of those that hold that position.
 */
export function risingRun(ranks: readonly number[], pinned = -1): Set<number> {
  if (pinned >= 0 && pinned < ranks.length) {
    const at = ranks[pinned];
    const before = ranks.map((rank, i) => (i < pinned && rank < at ? i : -1)).filter((i) => i >= 0);
    const after = ranks.map((rank, i) => (i > pinned && rank > at ? i : -1)).filter((i) => i >= 0);
    const kept = new Set<number>([pinned]);
    for (const run of [before, after]) for (const i of risingRun(run.map((i) => ranks[i]))) kept.add(run[i]);
    return kept;
  }
  // Patience sorting: tails[k] is the position ending the best run of length k + 1 found so far.
  const tails: number[] = [];
  const before = new Array<number>(ranks.length).fill(-1);
  ranks.forEach((rank, i) => {
    let low = 0;
    let high = tails.length;
    while (low < high) {
      const mid = (low + high) >> 1;
      if (ranks[tails[mid]] < rank) low = mid + 1;
      else high = mid;
    }
    before[i] = low > 0 ? tails[low - 1] : -1;
    tails[low] = i;
  });
  const kept = new Set<number>();
  for (let i = tails.at(-1) ?? -1; i >= 0; i = before[i]) kept.add(i);
  return kept;
}

type Mover = (parent: Element, node: Element, before: Element | null) => void;

/**
 * Moves a node where it keeps its state (the focus, a running animation) where the browser can,
 * and by taking it out and putting it back elsewhere.
 */
const moveNode: Mover = (parent, node, before) => {
  const move = (parent as Element & { moveBefore?: (node: Node, child: Node | null) => void }).moveBefore;
  if (typeof move === 'function') {
    try {
      move.call(parent, node, before);
      return;
    } catch {
      // Refused (another document, a node it cannot move so): moved the plain way instead.
    }
  }
  const focused = document.activeElement;
  parent.insertBefore(node, before);
  if (focused instanceof HTMLElement && node.contains(focused) && document.activeElement !== focused)
    focused.focus({ preventScroll: true });
};

/**
 * Puts the children of `parent` in `order` (every child, once), moving as few as it can: the
 * ones of a longest rising run stay where they are, and the child holding the focus among them,
 * which the browser would otherwise scroll back into view once moved. Gives how many moved.
 */
export function putInOrder(parent: Element, order: readonly Element[], move: Mover = moveNode): number {
  const rankOf = new Map(order.map((el, rank) => [el, rank]));
  const now = [...parent.children];
  const focused = document.activeElement;
  const pinned = focused ? now.findIndex((el) => el.contains(focused)) : -1;
  const staying = risingRun(
    now.map((el) => rankOf.get(el) ?? -1),
    pinned,
  );
  if (staying.size === now.length) return 0;
  const stays = new Set(now.filter((_, i) => staying.has(i)));
  let moved = 0;
  // From the end: each element that moves goes just before the one that follows it in `order`,
  // which is in its place already.
  for (let rank = order.length - 1; rank >= 0; rank--) {
    const el = order[rank];
    const next = order[rank + 1] ?? null;
    if (stays.has(el) || el.nextElementSibling === next) continue;
    move(parent, el, next);
    moved++;
  }
  return moved;
}
