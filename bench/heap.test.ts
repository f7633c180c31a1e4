/*
 * Checks how heap bytes are split between code and everything else, on small hand-made snapshots
 * passed as JSON text, so no browser is needed.
 */
import { readSnapshot } from './heap';

/** A heap snapshot in V8's layout: each node is `fields.length` numbers in a row. */
function snapshot(nodes: [type: number, size: number][]): string {
  const fields = ['type', 'name', 'id', 'self_size', 'edge_count'];
  const types = ['hidden', 'array', 'string', 'object', 'code', 'closure'];
  return JSON.stringify({
    snapshot: { meta: { node_fields: fields, node_types: [types, 'string'] } },
    nodes: nodes.flatMap(([type, size], id) => [type, 0, id, size, 0]),
  });
}

describe('readSnapshot', () => {
  // Type 4 is the index of 'code', so 4000 + 96 = 4096 go there; types 3, 2 and 5 add up to 100 +
  // 24 + 32 = 156.
  it('counts compiled code apart from the objects the page keeps', () => {
    expect(
      readSnapshot(
        snapshot([
          [3, 100],
          [4, 4000],
          [2, 24],
          [5, 32],
          [4, 96],
        ]),
      ),
    ).toEqual({ objects: 156, code: 4096 });
  });

  it('reads an empty heap as nothing', () => {
    expect(readSnapshot(snapshot([]))).toEqual({ objects: 0, code: 0 });
  });
});
