// Which road the changes of the loaded cloud binder take: the whole binder replaced at its revision through the
// runtime's store, record by record through the native binder, or none. The two are granted apart (the backend
// opens one and closes the other), and each needs both the verified session status and the loaded binder to
// grant it. The native road also needs the native binder host's route to be open on the page, since only then
// do the binder screens send their changes there. Pure: the caller says whether that route is open.

/** The session status's write grants, as the runtime keeps them. */
export interface StatusWriteGrants {
  readonly binder_write_enabled: boolean;
  readonly binder_delta_write_enabled: boolean;
  readonly binder_structure_write_enabled: boolean;
}

/** The loaded binder's write grants, as the runtime keeps them. */
export interface BackupWriteGrants {
  readonly write_enabled: boolean;
  readonly delta_write_enabled: boolean;
  readonly structure_write_enabled: boolean;
}

export type BinderWriteRoute = 'whole' | 'native' | 'closed';

/** The runtime's own write gate: the whole-binder write, granted by both the status and the binder. */
export const wholeWritesGranted = (
  status: StatusWriteGrants | null,
  backup: BackupWriteGrants | null,
): boolean => status?.binder_write_enabled === true && backup?.write_enabled === true;

/** Whether the session status grants the native route any change of records (the binder may still not). */
export const nativeStatusGrants = (status: StatusWriteGrants | null): boolean =>
  status?.binder_delta_write_enabled === true || status?.binder_structure_write_enabled === true;

/**
 * Whether the native route grants any change of records: adds and patches, or moves, tab changes, deletes
 * and order, each granted by both sides as the native binder's own copy combines them.
 */
export function nativeWritesGranted(
  status: StatusWriteGrants | null,
  backup: BackupWriteGrants | null,
): boolean {
  if (!status || !backup) return false;
  const delta = status.binder_delta_write_enabled === true && backup.delta_write_enabled === true;
  const structure = status.binder_structure_write_enabled === true && backup.structure_write_enabled === true;
  return delta || structure;
}

/** The road of the loaded binder's changes; `closed` is a read-only binder (or none loaded). */
export function binderWriteRoute(
  status: StatusWriteGrants | null,
  backup: BackupWriteGrants | null,
  nativeOpen: boolean,
): BinderWriteRoute {
  if (wholeWritesGranted(status, backup)) return 'whole';
  if (nativeOpen && nativeWritesGranted(status, backup)) return 'native';
  return 'closed';
}
