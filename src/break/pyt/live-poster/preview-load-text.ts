// What the preview's element says when its module, or the module's drawing part, does not load: a module of
// its own, so the preview module the page admits at start holds none of the poster's model (whose number
// format costs a phone some 50 ms to make).

export const PREVIEW_LOAD_FAILURE =
  'Preview unavailable; use existing PNG / CSV.｜預覽無法載入，請使用原有 PNG／CSV。';
