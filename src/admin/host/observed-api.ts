// The console's read client as the host hands it over: a status read revokes the entry and, when it proves
// the session still current, grants a new 30-second proof; any read that fails revokes it. Results and
// failures pass through unchanged.

import type { AdminApi } from '../admin-api.ts';
import { grant, revoke } from './entry-proof.ts';
import { type HostContext, halted } from './host-state.ts';

async function observed<T>(ctx: HostContext, read: () => Promise<T>): Promise<T> {
  const epoch = ctx.state.epoch;
  try {
    return await read();
  } catch (error) {
    if (ctx.state.epoch === epoch) revoke(ctx);
    throw error;
  }
}

export function observedApi(ctx: HostContext, api: AdminApi): AdminApi {
  return {
    isSignedIn: () => api.isSignedIn(),
    hasCapability: (capability) => api.hasCapability(capability),
    reset: () => api.reset(),
    async status(signal) {
      revoke(ctx);
      const { epoch, proofRevision } = ctx.state;
      const status = await observed(ctx, () => api.status(signal));
      const { state } = ctx;
      if (
        state.epoch === epoch &&
        state.proofRevision === proofRevision &&
        state.session !== null &&
        !halted(ctx)
      ) {
        grant(ctx);
      }
      return status;
    },
    overview: (signal) => observed(ctx, () => api.overview(signal)),
    importJobs: (filters, signal) => observed(ctx, () => api.importJobs(filters, signal)),
    importJobDetail: (filters, signal) => observed(ctx, () => api.importJobDetail(filters, signal)),
    systemHistory: (filters, signal) => observed(ctx, () => api.systemHistory(filters, signal)),
  };
}
