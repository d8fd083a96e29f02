// Said when the publish dialog's module did not load: a module of its own, so the publish button's action,
// which the page carries at start, holds no other text of the dialog.

export const PUBLISH_LOAD_FAILED =
  'The publish form failed to load — check your connection and retry｜發布表單載入失敗，請檢查連線後重試';
