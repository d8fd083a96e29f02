// Provenance records that pass every check, for the product "2025-topps-test", as odds or as a checklist.

import type { ProductEntry, SourceProvenance } from '../../../../src/posters/ssp/ssp-records.ts';

export const PRODUCT: ProductEntry = {
  id: '2025-topps-test',
  name: '2025 Topps Test Baseball',
  checklist: '2025-topps-test-checklist.json',
  odds: '2025-topps-test-odds.json',
};

export const verified = (
  type: 'odds' | 'checklist' = 'odds',
  fields: Partial<SourceProvenance> = {},
): SourceProvenance => ({
  status: 'verified',
  publisher: 'Topps',
  index_url: `https://www.topps.com/pages/${type === 'odds' ? 'odds' : 'checklists'}`,
  source_url: `https://cdn.shopify.com/s/files/${type}/2025-topps-test.pdf`,
  resource_type: type,
  product_id: PRODUCT.id,
  sha256: 'ab'.repeat(32),
  fetched_at: '2025-03-01T10:00:00Z',
  ...fields,
});
