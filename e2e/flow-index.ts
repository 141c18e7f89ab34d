/**
 * The flows' index is the folder: every `e2e/flows/<area>-<what>.flow.ts` is a flow, its file name
 * (without `.flow.ts`) is its id and the part before the first "-" its area.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Flow } from './harness';

export const FLOWS_DIR = join(__dirname, 'flows');

const FLOW_FILE = /^(?<area>[a-z0-9]+)-[a-z0-9]+(?:-[a-z0-9]+)*\.flow\.ts$/;

export type IndexedFlow = { id: string; area: string; file: string; flow: Flow };

function isFlow(value: unknown): value is Flow {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { run?: unknown }).run === 'function'
  );
}

/** Every flow in the folder, in file-name order (so grouped by area); a misnamed file is an error. */
export async function loadFlows(dir = FLOWS_DIR): Promise<IndexedFlow[]> {
  const files = readdirSync(dir)
    .filter((file) => file.endsWith('.flow.ts'))
    .sort();
  const flows: IndexedFlow[] = [];
  for (const file of files) {
    const area = FLOW_FILE.exec(file)?.groups?.area;
    if (!area) throw new Error(`${file}: a flow file is named <area>-<what>.flow.ts in kebab-case`);
    const module = (await import(join(dir, file))) as Record<string, unknown>;
    const exported = Object.values(module).filter(isFlow);
    if (exported.length !== 1)
      throw new Error(`${file}: a flow file exports exactly one flow, found ${exported.length}`);
    flows.push({ id: file.slice(0, -'.flow.ts'.length), area, file, flow: exported[0] });
  }
  return flows;
}

/** The flows whose id, area or title contains one of the filters (all flows without filters). */
export function selectFlows(flows: IndexedFlow[], filters: string[]): IndexedFlow[] {
  const wanted = filters.map((filter) => filter.toLowerCase());
  if (wanted.length === 0) return flows;
  return flows.filter((entry) =>
    wanted.some(
      (filter) =>
        entry.id.includes(filter) || (entry.flow.name ?? '').toLowerCase().includes(filter),
    ),
  );
}
