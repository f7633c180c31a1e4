// The page's JavaScript heap after a full collection, read from a heap snapshot and split into
// the objects the page keeps and the code V8 has compiled. The compiled code grows as V8
// optimises the functions a long run keeps calling; only the objects can tell of a leak.

import type { Page } from 'playwright-core';

export interface HeapReading {
  /** Bytes of every live object but compiled code. */
  objects: number;
  /** Bytes of bytecode and machine code. */
  code: number;
}

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

export function readSnapshot(text: string): HeapReading {
  const { snapshot, nodes } = JSON.parse(text) as Snapshot;
  const fields = snapshot.meta.node_fields;
  const typeNames = snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const reading = { objects: 0, code: 0 };
  for (let i = 0; i < nodes.length; i += fields.length) {
    const size = nodes[i + sizeAt]!;
    if (typeNames[nodes[i + typeAt]!] === 'code') reading.code += size;
    else reading.objects += size;
  }
  return reading;
}

export async function heapAfterGc(page: Page): Promise<HeapReading> {
  const cdp = await page.context().newCDPSession(page);
  const chunks: string[] = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await cdp.detach();
  return readSnapshot(chunks.join(''));
}
