/**
 * Directed links between question ids, in the order they were added: from the question that decides
 * to the question that follows it.
 */
export class DependencyGraph {
  private readonly next = new Map<string, string[]>();
  private readonly hasIncoming = new Set<string>();

  link(from: string, to: string): void {
    const targets = this.next.get(from) ?? [];
    if (!targets.includes(to)) {
      targets.push(to);
    }
    this.next.set(from, targets);
    this.hasIncoming.add(to);
  }

  get isEmpty(): boolean {
    return this.next.size === 0;
  }

  /**
   * Every longest path from a question nothing decides to a question that decides nothing, at most
   * `limit` of them, with the count and the greatest depth (links) of all; a path never visits a
   * question twice.
   */
  chains(limit: number): {
    readonly chains: readonly (readonly string[])[];
    readonly total: number;
    readonly deepest: number;
  } {
    const chains: string[][] = [];
    let total = 0;
    let deepest = 0;
    const walk = (path: string[]): void => {
      const last = path[path.length - 1] ?? '';
      const targets = (this.next.get(last) ?? []).filter((target) => !path.includes(target));
      if (targets.length === 0) {
        total += 1;
        deepest = Math.max(deepest, path.length - 1);
        if (chains.length < limit) {
          chains.push(path);
        }
        return;
      }
      for (const target of targets) {
        walk([...path, target]);
      }
    };
    for (const root of this.next.keys()) {
      if (!this.hasIncoming.has(root)) {
        walk([root]);
      }
    }
    return { chains, total, deepest };
  }

  /** One cycle through each group of questions that lead back to themselves, closed by its first id. */
  cycles(): readonly (readonly string[])[] {
    const cycles: string[][] = [];
    const done = new Set<string>();
    for (const start of this.next.keys()) {
      if (done.has(start)) {
        continue;
      }
      const path = this.pathBack(start);
      if (path !== null && !path.some((id) => done.has(id))) {
        cycles.push(path);
        path.forEach((id) => done.add(id));
      }
    }
    return cycles;
  }

  /** The shortest path from `start` back to itself, or null. */
  private pathBack(start: string): string[] | null {
    const cameFrom = new Map<string, string>();
    const queue = [start];
    for (let index = 0; index < queue.length; index++) {
      const current = queue[index] ?? '';
      for (const target of this.next.get(current) ?? []) {
        if (target === start) {
          const path = [start];
          for (
            let step: string | undefined = current;
            step !== start && step !== undefined;
            step = cameFrom.get(step)
          ) {
            path.splice(1, 0, step);
          }
          return [...path, start];
        }
        if (!cameFrom.has(target)) {
          cameFrom.set(target, current);
          queue.push(target);
        }
      }
    }
    return null;
  }
}
