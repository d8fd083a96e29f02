// The account's export generation: raised whenever running exports and remembered files must stop (a clear of
// the private display that does not keep exports, another user on return). Exports of download links and the
// object address registry compare it after every wait.

export interface ExportGeneration {
  current(): number;
  raise(): void;
}

export function createExportGeneration(): ExportGeneration {
  let value = 0;
  return {
    current: () => value,
    raise: () => {
      value += 1;
    },
  };
}
