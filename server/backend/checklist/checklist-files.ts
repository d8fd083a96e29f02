// The backend's checklist folder, as the pages request it under "/static/data/checklists/": the product
// catalog and its data files. The sample backend answers from its own data, the packaged catalog and files
// with the sample SSP products after them, so the pages never read the copies packaged with the app.

import { readdirSync, readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { SAMPLE_SSP_PRODUCTS } from '../../sample-data/ssp-products.ts';
import { sendJson } from '../api.ts';

export const CHECKLIST_FOLDER = '/static/data/checklists/';
const PACKAGED = new URL('../../../public/static/data/checklists/', import.meta.url);
const CATALOG = 'products.json';

function folderFiles(): ReadonlyMap<string, unknown> {
  const files = new Map<string, unknown>();
  for (const name of readdirSync(PACKAGED)) {
    files.set(name, JSON.parse(readFileSync(new URL(name, PACKAGED), 'utf8')));
  }
  const packaged = (files.get(CATALOG) as { products: unknown[] }).products;
  files.set(CATALOG, { products: [...packaged, ...SAMPLE_SSP_PRODUCTS.map((p) => p.entry)] });
  for (const sample of SAMPLE_SSP_PRODUCTS) {
    for (const [name, payload] of Object.entries(sample.files)) files.set(name, payload);
  }
  return files;
}

let cached: ReadonlyMap<string, unknown> | undefined;

/** The folder's files by name, the catalog holding every product. */
export const checklistFolder = (): ReadonlyMap<string, unknown> => {
  cached ??= folderFiles();
  return cached;
};

/** Answers a GET of the folder; false for any other path. */
export function handleChecklistFiles(req: IncomingMessage, res: ServerResponse, path: string): boolean {
  if (!path.startsWith(CHECKLIST_FOLDER)) return false;
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendJson(
      req,
      res,
      405,
      { code: 'method_not_allowed', error: 'This path answers GET only.' },
      { Allow: 'GET' },
    );
    return true;
  }
  const name = path.slice(CHECKLIST_FOLDER.length);
  const files = checklistFolder();
  if (!files.has(name)) {
    sendJson(req, res, 404, { code: 'not_found', error: 'No such checklist data file.' });
    return true;
  }
  sendJson(req, res, 200, files.get(name));
  return true;
}
