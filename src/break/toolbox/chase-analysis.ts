// Module D's memory for the life of a mount, and its texts. The slides are in the poster language; what the
// module shows on screen is in the page's language, like the rest of the toolbox.

import type { ChaseCoverage } from '../../posters/chase/chase-records.ts';
import type { Toolbox } from './toolbox.ts';
import { inPageLanguage } from './toolbox-texts.ts';

export interface ChaseAnalysis {
  readonly toolbox: Toolbox;
  /** Raised at every clearing of the results, so a reply or an export of an earlier selection is dropped. */
  chaseRequest: number;
  /** The coverage statement of the last accepted reply. */
  chaseCoverage: ChaseCoverage | null;
  chaseExportBusy: boolean;
  /** Raised at every sport change: a late year list of an earlier sport is dropped. */
  yearRequest: number;
  /** Raised at every sport or year change: a late set list of an earlier choice is dropped. */
  setRequest: number;
  /** The message the result list holds in place of teams (loading, a failure), kept to be shown again. */
  listMessage: string;
}

export function createChaseAnalysis(toolbox: Toolbox): ChaseAnalysis {
  return {
    toolbox,
    chaseRequest: 0,
    chaseCoverage: null,
    chaseExportBusy: false,
    yearRequest: 0,
    setRequest: 0,
    listMessage: '',
  };
}

export const CHASE_TEXTS = {
  loading: "Loading this box's chase players…｜正在讀取本箱 Chase 球員…",
  invalidReply: 'Invalid Chase response｜Chase 回應格式錯誤',
  analysisFailed: 'Analysis failed｜分析失敗',
  generating: 'Generating labeled partial previews…｜正在產生標示為部分資料的預覽…',
  exportFailed: 'Export failed｜匯出失敗',
} as const;

export const failureText = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : '';

/** Shows a message (an authored pair, or a failure's text as it came) in the result list. */
export function showListMessage(analysis: ChaseAnalysis, message: string): void {
  analysis.listMessage = message;
  analysis.toolbox.el('chaseResults').textContent = inPageLanguage(message);
}

/** Shows a message in the result list and the status line. */
export function showChaseFailure(analysis: ChaseAnalysis, message: string): void {
  showListMessage(analysis, message);
  analysis.toolbox.status(() => inPageLanguage(message));
}
