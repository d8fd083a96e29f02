// What the workstation's container says while its screens load on first use, and when they did not load.

export const SCREENS_LOAD = {
  loading: 'Loading the Break Workstation…｜正在載入團拆工作台…',
  failed:
    'The Break Workstation failed to load — check your connection and retry｜團拆工作台載入失敗，請檢查連線後重試',
  retry: 'Load the Break Workstation again｜重新載入團拆工作台',
} as const;
