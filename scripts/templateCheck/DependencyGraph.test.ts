/*
 * Builds small graphs from plain pairs of ids and compares their chains and cycles with exact
 * arrays. The order of links matters as much as their content, since both listings follow the
 * order in which links were added. The chain tests also pin the count and depth, first with room
 * for every chain and then with a limit that cuts some off.
 */
import { DependencyGraph } from './DependencyGraph';

function graphOf(links: readonly (readonly [string, string])[]): DependencyGraph {
  const graph = new DependencyGraph();
  links.forEach(([from, to]) => graph.link(from, to));
  return graph;
}

describe('DependencyGraph', () => {
  it.each<[string, [string, string][], string[][]]>([
    [
      'a straight chain',
      [
        ['a', 'b'],
        ['b', 'c'],
      ],
      [['a', 'b', 'c']],
    ],
    [
      'a fork',
      [
        ['a', 'b'],
        ['a', 'c'],
        ['c', 'd'],
      ],
      [
        ['a', 'b'],
        ['a', 'c', 'd'],
      ],
    ],
    [
      'two roots joining',
      [
        ['a', 'c'],
        ['b', 'c'],
      ],
      [
        ['a', 'c'],
        ['b', 'c'],
      ],
    ],
    [
      'a cycle hanging off a root',
      [
        ['r', 'x'],
        ['x', 'y'],
        ['y', 'x'],
      ],
      [['r', 'x', 'y']],
    ],
    [
      'a repeated link',
      [
        ['a', 'b'],
        ['a', 'b'],
      ],
      [['a', 'b']],
    ],
  ])('lists the longest chains of %s', (_, links, chains) => {
    // Depth counts links, not ids, so a → b → c has depth 2. Each row needs at least one expected
    // chain, because Math.max of nothing is -Infinity while an empty graph reports 0.
    const deepest = Math.max(...chains.map((chain) => chain.length - 1));
    // The limit of 10 is above the chain count of every row, so the total must equal the number
    // listed.
    expect(graphOf(links).chains(10)).toEqual({ chains, total: chains.length, deepest });
  });

  it('counts the chains past the limit, and the depth of the deepest', () => {
    // The deepest chain is the one left out.
    const graph = graphOf([
      ['a', 'b'],
      ['a', 'c'],
      ['a', 'd'],
      ['d', 'e'],
    ]);
    // The first two chains fill the limit at depth 1; a → d → e is then only counted, which raises
    // the total to 3 and the depth to 2.
    expect(graph.chains(2)).toEqual({
      chains: [
        ['a', 'b'],
        ['a', 'c'],
      ],
      total: 3,
      deepest: 2,
    });
  });

  it.each<[string, [string, string][], string[][]]>([
    [
      'none in a tree',
      [
        ['a', 'b'],
        ['a', 'c'],
      ],
      [],
    ],
    ['a question that decides itself', [['a', 'a']], [['a', 'a']]],
    [
      'a loop of three, closed by its first question',
      [
        ['a', 'b'],
        ['b', 'c'],
        ['c', 'a'],
        ['c', 'd'],
      ],
      [['a', 'b', 'c', 'a']],
    ],
    [
      'each of two separate loops',
      [
        ['a', 'b'],
        ['b', 'a'],
        ['x', 'y'],
        ['y', 'x'],
      ],
      [
        ['a', 'b', 'a'],
        ['x', 'y', 'x'],
      ],
    ],
  ])('finds %s', (_, links, cycles) => {
    // A loop opens and closes with its first linked id, so a row written from another starting id
    // would fail.
    expect(graphOf(links).cycles()).toEqual(cycles);
  });
});
