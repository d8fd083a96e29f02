// The console as the host holds it: made from the console module once that module has loaded, which it does
// the first time the dialog opens (while the dialog shows its availability line). Until then the console has
// nothing open, nothing to go back from and nothing to clear; a load that fails leaves it unmade, and the next
// opening fetches the module again.

import { type ImportPart, onDemandPart } from '../../shared/on-demand-part.ts';
import type { AdminConsole, AdminConsoleOptions } from '../console/admin-console.ts';

interface ConsoleModule {
  createAdminConsole(root: HTMLElement, options: AdminConsoleOptions): AdminConsole;
}

const isConsoleModule = (exports: unknown): exports is ConsoleModule =>
  typeof (exports as ConsoleModule | undefined)?.createAdminConsole === 'function';

export interface ConsoleOnDemand extends AdminConsole {
  /** Loads the console module and makes the console; false when the module did not load. */
  ready(): Promise<boolean>;
}

export function consoleOnDemand(
  root: HTMLElement,
  options: AdminConsoleOptions,
  importPart: ImportPart,
): ConsoleOnDemand {
  const load = onDemandPart('/static/admin_console.js', importPart, isConsoleModule);
  let made: AdminConsole | null = null;
  let disposed = false;
  const ready = async (): Promise<boolean> => {
    if (made) return true;
    if (disposed) return false;
    try {
      const module = await load();
      if (disposed) return false;
      made ??= module.createAdminConsole(root, options);
      return true;
    } catch {
      return false;
    }
  };
  return {
    ready,
    async open(verifyAccess) {
      if (await ready()) await made?.open(verifyAccess);
    },
    close: () => made?.close(),
    back: () => made?.back() ?? false,
    languageChanged: () => made?.languageChanged(),
    sessionChanged: (reason) => made?.sessionChanged(reason),
    dispose() {
      disposed = true;
      if (made) made.dispose();
      else options.api.reset();
    },
  };
}
