// The toolbox panel's markup: authored texts only (the page's language engine shows them in the current
// language); what the record holds is filled in by the modules, as text.

export const SPORTS: readonly string[] = [
  'Baseball',
  'Basketball',
  'Football',
  'Hockey',
  'F1',
  'WWE',
  'Soccer',
];

/**
 * Each value is an authored pair with exactly one ｜: `inLanguage` returns a text with two or more
 * bars whole, so both languages would show. The chase module's three selects start with `sport`,
 * `sportFirst` and `yearFirst`, so a change here also changes the markup.
 */
export const CHASE_PLACEHOLDERS = {
  sport: 'Select a sport｜請選運動',
  sportFirst: 'Select a sport first｜請先選運動',
  yearFirst: 'Select a year first｜請先選年份',
  year: 'Select a year｜請選年份',
  cardSet: 'Select a card set｜請選卡盒系列',
  loadFailed: 'Load failed｜載入失敗',
} as const;

export const CHASE_DOWNLOAD_LABEL = 'Download 1080×1080 chase carousel (ZIP)｜下載 1080×1080 Chase 輪播 ZIP';

/**
 * Used by all three file inputs. `accept` only narrows what the file picker offers, and another
 * type can still be chosen, so the code that reads the file has to check it.
 */
const IMAGE_TYPES = 'image/png,image/jpeg,image/webp';

/**
 * `choices` decides the control: with it a select is built and `min` and `step` are ignored;
 * without it a number input is built that prints both, so such an entry has to give them.
 */
interface CostControl {
  /**
   * Ends up in `data-cost` and matches a key of `freshCostSettings`. Typed as a plain string, so
   * the compiler does not catch a misspelt key.
   */
  field: string;
  label: string;
  min?: number;
  /**
   * Left out, it would print as "undefined"; browsers then fall back to a step of 1 and treat
   * 12.50 as invalid.
   */
  step?: string;
  /**
   * Each entry is both the option's value and its visible text, so these are plain codes, not ｜
   * pairs. The browser preselects the first one.
   */
  choices?: readonly string[];
}

/**
 * Array order is screen order. Both currency lists begin with the value a fresh record holds, TWD
 * for selling and USD for the box, so the untouched markup agrees with it. `min` does not stop a
 * lower number from being typed.
 */
export const COST_CONTROLS: readonly CostControl[] = [
  { field: 'currency', label: 'Selling currency｜售價幣別', choices: ['TWD', 'USD'] },
  { field: 'boxCurrency', label: 'Box currency｜盒價幣別', choices: ['USD', 'TWD'] },
  { field: 'fx', label: '1 USD = TWD', min: 0, step: '0.01' },
  { field: 'box', label: 'Cost per box｜每盒成本', min: 0, step: '0.01' },
  { field: 'qty', label: 'Box quantity｜盒數', min: 1, step: '1' },
  { field: 'shipping', label: 'Shipping｜運費', min: 0, step: '0.01' },
  { field: 'supplies', label: 'Supplies｜耗材', min: 0, step: '0.01' },
  { field: 'other', label: 'Other costs｜其他成本', min: 0, step: '0.01' },
  { field: 'fee', label: 'Payment fee %｜金流費 %', min: 0, step: '0.01' },
  { field: 'target', label: 'Target profit｜目標利潤', min: 0, step: '0.01' },
];

/**
 * Texts are put in unescaped, so a label holding a quote, `<` or `&` must already be written for
 * HTML. The label element wraps its control, which ties the two together without an id.
 */
function costControl(control: CostControl): string {
  const input = control.choices
    ? `<select data-cost="${control.field}">${control.choices.map((c) => `<option value="${c}">${c}</option>`).join('')}</select>`
    : `<input type="number" inputmode="decimal" data-cost="${control.field}" min="${control.min}" step="${control.step}">`;
  return `<label class="rt-field"><span>${control.label}</span>${input}</label>`;
}

/**
 * The slot count uses `data-rt`, not `data-cost`, because the record has no member for it; it
 * starts at 30 on each mount. The summary is a `pre`, so line breaks in its text show.
 */
const costModule = `
  <details class="rt-module" data-fold="cost">
    <summary>Module A: Cost Calculator｜模組 A：成本計算機</summary>
    <div class="rt-fields">
      ${COST_CONTROLS.map(costControl).join('')}
      <label class="rt-field"><span>Planned slot count｜預計銷售席數</span><input type="number" inputmode="numeric" data-rt="slots" min="1" step="1" value="30"></label>
    </div>
    <pre class="rt-summary" role="status" data-rt="summary"></pre>
  </details>`;

/**
 * This break name input and the chase module's both carry `data-break-name`, while their `data-rt`
 * names differ: `el` takes the first match, so a repeated name would hide the second element. The
 * preview has role `img`, so assistive technology needs a label for it, not its four paragraphs.
 */
const posterModule = `
  <details class="rt-module" data-fold="poster">
    <summary>Module B: PYT Price Poster｜模組 B：專業 PYT 價目表海報</summary>
    <div class="rt-fields">
      <label class="rt-field rt-wide"><span>Break name / ID｜活動名稱／團號</span><input type="text" data-rt="breakName" data-break-name maxlength="80" placeholder="2026 Topps Chrome Break #5｜2026 Topps Chrome 第五團"></label>
      <label class="rt-field"><span>Headline｜主標題</span><input type="text" data-rt="title" maxlength="80"></label>
      <label class="rt-field"><span>Sub-headline｜副標題</span><input type="text" data-rt="subtitle" maxlength="120"></label>
      <label class="rt-field rt-wide"><span>Host logo (hero image)｜團主 Logo（主視覺）</span><input type="file" accept="${IMAGE_TYPES}" data-rt="logo"></label>
    </div>
    <div class="rt-actions">
      <button type="button" data-rt="removeLogo">Remove host logo｜清除團主 Logo</button>
      <button type="button" data-rt="importPrices">Import current PYT prices from Break Workstation｜套用團拆工作台目前 PYT 隊價</button>
    </div>
    <div class="rt-preview" role="img" data-rt="preview" data-i18n-skip>
      <p class="rt-preview-headline" data-rt="previewHeadline"></p>
      <p class="rt-preview-subtitle" data-rt="previewSubtitle"></p>
      <p class="rt-preview-list" data-rt="previewList"></p>
      <p class="rt-preview-count" data-rt="previewCount"></p>
    </div>
    <div class="rt-actions">
      <button type="button" class="rt-primary" data-rt="downloadPoster">Download black PYT price list (PNG)｜下載黑底 PYT 價目表 PNG</button>
    </div>
  </details>`;

/**
 * The canvas's 680 must equal `WHEEL_SIZE`, or drawing coordinates no longer fit; a radius of 326
 * leaves 14 pixels around the circle (340 − 326). The pointer sits beside the canvas, not in it,
 * so it stays still while the canvas turns.
 */
const wheelModule = `
  <details class="rt-module" data-fold="wheel">
    <summary>Module C: Live Wheel｜模組 C：直播大轉盤</summary>
    <label class="rt-field rt-wide"><span>Wheel options (one per line)｜轉盤選項（每行一個）</span><textarea rows="9" data-rt="items"></textarea></label>
    <label class="rt-check"><input type="checkbox" data-rt="removeWinner"> <span>Remove winner after each draw｜抽中後移除該選項</span></label>
    <div class="rt-wheel-frame">
      <span class="rt-pointer" aria-hidden="true">▼</span>
      <canvas class="rt-wheel" width="680" height="680" role="img" data-rt="wheel" data-i18n-skip></canvas>
    </div>
    <p class="rt-wheel-result" data-rt="wheelResult" data-i18n-skip></p>
    <div class="rt-actions"><button type="button" class="rt-primary" data-rt="spin">Spin｜開始轉動</button></div>
  </details>`;

/**
 * The first option's empty value stands for no choice, the same as the fresh record's
 * `chase.sport`. Sport names serve as value and text alike, so respelling one leaves a stored
 * selection without a matching option.
 */
const sportOptions = [
  `<option value="">${CHASE_PLACEHOLDERS.sport}</option>`,
  ...SPORTS.map((sport) => `<option value="${sport}">${sport}</option>`),
].join('');

/**
 * Choices run from sport to year to card set: the later two start disabled with a prompt naming
 * the step before. Analyze and download also start disabled, so a script has to enable them.
 */
const chaseModule = `
  <details class="rt-module" data-fold="chase">
    <summary>Module D: Box Checklist &amp; Chase Analysis｜模組 D：本箱卡表與 Chase 分析</summary>
    <p class="rt-note">Chase priorities use checklist evidence and verified season context; weights are not pull odds.｜Chase 依卡表與已核實球季資料排序；權重不是中獎機率。</p>
    <div class="rt-fields">
      <label class="rt-field rt-wide"><span>Sport｜運動</span><select data-rt="chaseSport">${sportOptions}</select></label>
      <label class="rt-field rt-wide"><span>Year｜年份</span><select data-rt="chaseYear" disabled><option value="">${CHASE_PLACEHOLDERS.sportFirst}</option></select></label>
      <label class="rt-field rt-wide"><span>Card set｜卡盒系列</span><select data-rt="chaseSet" disabled><option value="">${CHASE_PLACEHOLDERS.yearFirst}</option></select></label>
    </div>
    <div class="rt-actions"><button type="button" class="rt-primary" data-rt="analyze" disabled>Analyze this box's chases｜分析本箱 Chase</button></div>
    <div class="rt-fields">
      <label class="rt-field rt-wide"><span>Break name / ID｜活動名稱／團號</span><input type="text" data-rt="chaseBreakName" data-break-name maxlength="80" placeholder="2026 Topps Chrome Break #5｜2026 Topps Chrome 第五團"></label>
      <label class="rt-field rt-wide"><span>Host logo｜團主專屬 Logo</span><input type="file" accept="${IMAGE_TYPES}" data-rt="chaseLogo"></label>
      <label class="rt-field rt-wide"><span>Box image (optional)｜卡盒圖片（選填）</span><input type="file" accept="${IMAGE_TYPES}" data-rt="boxImage"></label>
      <label class="rt-field rt-wide"><span>Poster language｜宣傳圖語言</span><select data-rt="chaseLanguage"><option value="zh-TW">Traditional Chinese｜繁體中文</option><option value="en-US">English</option></select></label>
    </div>
    <div class="rt-actions">
      <button type="button" data-rt="clearImages">Clear poster images｜清除海報圖片</button>
      <button type="button" class="rt-primary" data-rt="chaseDownload" disabled>${CHASE_DOWNLOAD_LABEL}</button>
    </div>
    <p class="rt-coverage" role="note" data-rt="coverage" data-i18n-skip hidden></p>
    <div class="rt-chase-results" role="region" data-rt="chaseResults" data-i18n-skip></div>
  </details>`;

/**
 * Built once at load, so the module strings it joins must be declared above it. The two winner ids
 * are unique per document, unlike `data-rt` names, which are looked up inside one root; a second
 * toolbox on the page would repeat them.
 */
export const TOOLBOX_MARKUP = `
<div class="rt-tools">
  <h2>Break Toolbox｜開團工具箱</h2>
  <p class="rt-note">Cost estimates, posters and the live wheel only — for break rosters, hit assignment and packing, use the Break Workstation.｜只保留成本試算、海報與直播轉盤；團拆名單、派卡及包裝請使用「團拆工作台」。</p>
  <div class="rt-grid">${costModule}${posterModule}${wheelModule}${chaseModule}</div>
  <p class="rt-status" role="status" data-status data-rt="status" data-i18n-skip></p>
  <div class="rt-result" role="dialog" aria-modal="true" aria-label="Wheel result｜轉盤結果" aria-describedby="rtWinnerLabel rtWinner" data-rt="resultDialog" hidden>
    <div class="rt-result-card">
      <p class="rt-result-label" id="rtWinnerLabel">Winner｜本次抽中</p>
      <p class="rt-winner" id="rtWinner" data-rt="winner" data-i18n-skip></p>
      <button type="button" class="rt-primary" data-rt="closeResult">Close result｜關閉結果</button>
    </div>
  </div>
</div>`;
