// The centering estimator (`centering_tool`): a card photo under a flat measuring layer with the outer and
// inner frames, eight draggable guide lines, perspective correction of the photo, fine-tuning by photo
// pixels, and the left/right and top/bottom readout with a rough grade. Photos stay on the device: a picked
// file is read locally and a handed-over photo is loaded from its address; nothing is uploaded or stored.

import { isNativeApp } from '../platform/bridge-access.ts';
import * as SETTINGS from '../shared/settings.ts';
import {
  type CenteringFrames,
  closest,
  constrain,
  defaultFrames,
  isVertical,
  LINE_KEYS,
  type LineKey,
  linePixels,
  lineSide,
  type PhotoSize,
  type Side,
  setLine,
  setLinePixels,
} from './centering/centering-frames.ts';
import { photoFootprint, type Rotations, roundAngle } from './centering/centering-rotation.ts';
import { buildScreen, type Screen } from './centering/centering-screen.ts';
import { CENTERING_CSS, STYLE_ID } from './centering/centering-style.ts';
import { applyNames } from './centering/screen-names.ts';
import { AXES, type Axis, TEXTS } from './centering/screen-texts.ts';
import { calculateCentering, clamp, evaluatePsaCentering } from './centering_math.ts';
import { cardImageUrl, isNativeRead, type PhotoPlace } from './photos/card-image-url.ts';

/** The session key under which the card drawer hands a photo address over. */
export const HANDOVER_KEY = 'velmor-centering-image-url';

/**
 * Looked up by the exact label text that the grading returns, so the keys must match those labels
 * character for character. A label without an entry is shown as it is.
 */
const PSA_LABELS: Record<string, string> = {
  'PSA 10 潛力 (Gem Mint)': 'PSA 10 Potential (Gem Mint)｜PSA 10 潛力 (Gem Mint)',
  'PSA 9 標準 (Mint)': 'PSA 9 Standard (Mint)｜PSA 9 標準 (Mint)',
  '置中嚴重偏移 (OC)': 'Heavily off-center (OC)｜置中嚴重偏移 (OC)',
};

const MAX_SURFACE_WIDTH = 1000;
/**
 * Width over height, used for the photo's fit until an accepted photo brings its own ratio.
 */
const DEFAULT_RATIO = 5 / 7;

/**
 * readPhoto resolves to a temporary address, which the tool hands back through releasePhoto once
 * the image has loaded or failed.
 */
interface PhotoIntents {
  isAvailable(): boolean;
  readPhoto(address: string): Promise<string>;
  releasePhoto(address: string): void;
}

/**
 * Objects that other scripts may put on the window. Each is optional, so every use has to cope
 * with its absence.
 */
interface PageObjects {
  VelmorLocalTools?: { canMountPhoto(element: unknown): boolean; canUsePersonalPhotos?(): boolean };
  VelmorBinderIntents?: PhotoIntents;
  VelmorOwnedCenteringRoot?: Element | null;
  VelmorOwnedCenteringTool?: { bind(mount: unknown, input: unknown): { valid(): boolean } | null };
  VelmorI18n?: { text(value: unknown): string };
}

const page = () => window as unknown as PageObjects;

/**
 * Numbers the mounted tools, so that the element ids of two tools on one page differ.
 */
let toolCount = 0;

function installStyle(): void {
  // The style element is shared: a second tool finds it by its id and adds nothing.
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = CENTERING_CSS;
  document.head.append(style);
}

/** The surfaces' size for a photo: at most 1000 pixels wide, proportions kept, never 0. */
function surfaceSize(width: number, height: number): PhotoSize {
  // A photo 4000 × 5600 gets the scale 0.25 and a surface of 1000 × 1400. One narrower than 1000
  // keeps its size, because the scale is capped at 1.
  const scale = Math.min(1, MAX_SURFACE_WIDTH / width);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

function readHandover(): string | null {
  try {
    return sessionStorage.getItem(HANDOVER_KEY);
  } catch {
    // Storage that cannot be read counts as nothing handed over.
    return null;
  }
}

function removeHandover(): void {
  try {
    sessionStorage.removeItem(HANDOVER_KEY);
  } catch {
    // A locked workspace removes nothing; the key is then read by the next live tool.
  }
}

/**
 * On the phone a stored photo of the user's binder is read through the native binder (an anonymous load of
 * its address would be refused): the intents that read it, and the address they read, or nothing.
 */
function nativePhotoRead(address: string): { intents: PhotoIntents; source: string } | null {
  if (!isNativeApp()) return null;
  const place: PhotoPlace = {
    pageOrigin: window.location.origin,
    backendOrigin: new URL(SETTINGS.BACKEND_ORIGIN).origin,
    native: true,
    objectStoreSuffixes: SETTINGS.OBJECT_STORE_HOST_SUFFIXES,
  };
  const source = cardImageUrl(address, place);
  const intents = page().VelmorBinderIntents;
  // All three conditions must hold: a usable address, one meant for the native read, and a reader
  // on the page. Otherwise the caller loads the address as an ordinary image.
  if (source === '' || !isNativeRead(source, place) || typeof intents?.readPhoto !== 'function') return null;
  return { intents, source };
}

/**
 * Builds the screen inside `root` and starts a tool on it. A refused root is left untouched, while
 * an owned root that cannot be bound is emptied again. The tool object is not returned; its
 * listeners keep it alive.
 */
export function mountCenteringTool(root: HTMLElement): void {
  const objects = page();
  if (objects.VelmorLocalTools && !objects.VelmorLocalTools.canMountPhoto(root)) return;
  installStyle();
  toolCount += 1;
  const screen = buildScreen(`centering-${toolCount}`);
  root.replaceChildren(screen.top);

  let handle: { valid(): boolean } | null = null;
  const owned = objects.VelmorOwnedCenteringRoot != null && objects.VelmorOwnedCenteringRoot === root;
  if (owned) {
    // Binding comes after the screen is put into the root, so the file input is already inside it
    // when both are handed over.
    handle = objects.VelmorOwnedCenteringTool?.bind(root, screen.file) ?? null;
    if (!handle) {
      root.replaceChildren();
      return;
    }
  }
  // Asked again at each use instead of being stored. Once this screen is taken out of the root, or
  // the owned handle stops being valid, late reads, decodes and picks of this tool do nothing.
  const live = () => screen.file.isConnected && root.contains(screen.file) && (!owned || handle!.valid());
  new CenteringTool(screen, live).start();
}

/**
 * Holds the state of one mounted tool. The frames are kept as fractions of the photo surface from
 * 0 to 1, so they do not depend on the canvas size or the photo's pixels. A change to a frame is
 * followed by drawGuides, which repaints the lines and rewrites the pixel fields and the readout
 * from that state.
 */
class CenteringTool {
  private frames: CenteringFrames = defaultFrames();
  private readonly rotations: Rotations = { rotateX: 0, rotateY: 0, rotateZ: 0 };
  private readonly locks: Record<Side, boolean> = { top: false, bottom: false, left: false, right: false };
  private lockMode = false;
  private grid = true;
  /** The newest image operation; a read or decode of an older one is dropped. */
  private operation = 0;
  /**
   * The operation whose image was last set to decode; accept checks it against the image that has
   * loaded.
   */
  private pendingDecode = 0;
  /**
   * Set by the change button and acted on only when the next photo is accepted, so the present
   * values survive a cancelled picker.
   */
  private resetBeforeNext = false;
  /**
   * The newest image handed to the decoder, whether or not it has loaded.
   */
  private current: HTMLImageElement | null = null;
  /**
   * The image last drawn. It differs from `current` while a newer one is loading.
   */
  private accepted: HTMLImageElement | null = null;
  /**
   * The accepted photo's natural size, the unit of the pixel fields; the canvas may be smaller.
   */
  private photo: PhotoSize | null = null;
  private ratio = DEFAULT_RATIO;
  private dragging: LineKey | null = null;

  constructor(
    private readonly s: Screen,
    private readonly live: () => boolean,
  ) {}

  /**
   * The listeners go on first, and only then is a waiting photo taken. The view is watched last,
   * for photos handed over later.
   */
  start(): void {
    this.wireIntake();
    this.wireDrag();
    this.wirePixels();
    this.wireRotation();
    this.wireTabs();
    this.wireSettings();
    this.takeHandover();
    this.watchViewOpening();
  }

  // Photo intake.

  private wireIntake(): void {
    const { file, change, reset } = this.s;
    file.addEventListener('change', () => {
      if (!this.live()) return;
      // Counted up even when no file was picked, which drops an older read or decode that is still
      // running.
      const op = ++this.operation;
      const picked = file.files?.[0];
      if (!picked) return;
      const reader = new FileReader();
      reader.addEventListener('load', () => {
        if (typeof reader.result === 'string') this.startDecode(reader.result, op, false);
      });
      reader.readAsDataURL(picked);
    });
    change.addEventListener('click', () => {
      // Without this, picking the same file again would raise no change event.
      file.value = '';
      this.resetBeforeNext = true;
      // Within this trusted click, so the platform opens the picker and the owned mount survives its pause.
      file.click();
    });
    reset.addEventListener('click', () => this.reset());
  }

  /** A handed-over photo, read once: at mount, and again whenever the view opens with a newer one. */
  private takeHandover(): void {
    if (!this.live()) return;
    const address = readHandover();
    if (!address) return;
    // Removed before the load starts, so the same address is not taken a second time when the view
    // next changes its class.
    removeHandover();
    const op = ++this.operation;
    const native = nativePhotoRead(address);
    if (!native) {
      this.startDecode(address, op, true);
      return;
    }
    // A refused read leaves the screen as it was, like an address that fails to load.
    native.intents.readPhoto(native.source).then(
      (made) => {
        const release = () => native.intents.releasePhoto(made);
        // Asked after the read, since the answer may have changed while it ran. Only an explicit
        // false refuses the photo; a missing object or method lets it through. A refused photo is
        // released at once, because no decode will do it.
        if (page().VelmorLocalTools?.canUsePersonalPhotos?.() === false) release();
        else this.startDecode(made, op, false, release);
      },
      () => undefined,
    );
  }

  private watchViewOpening(): void {
    const view = this.s.top.closest('.view');
    if (!view) return;
    const observer = new MutationObserver(() => {
      if (!this.live()) {
        // A screen that has left the page ends the watch. One that is still attached but not live
        // is only ignored, and watching goes on.
        if (!this.s.top.isConnected) observer.disconnect();
        return;
      }
      // Any class change on the visible view gets here, not just its opening; takeHandover returns
      // at once when no address is waiting.
      if (!view.classList.contains('hidden')) this.takeHandover();
    });
    observer.observe(view, { attributes: true, attributeFilter: ['class'] });
  }

  /** `settled` runs once the photo has loaded or failed: a temporary address is then released. */
  private startDecode(source: string, op: number, handedOver: boolean, settled?: () => void): void {
    // A superseded request still has to call `settled`, or its temporary address would stay
    // unreleased.
    if (!this.live() || op !== this.operation) {
      settled?.();
      return;
    }
    const image = new Image();
    this.pendingDecode = op;
    // From here until the image is accepted, photoReady is false and the pixel controls do
    // nothing.
    this.current = image;
    // A handed-over address is fetched without credentials; a refusal leaves the screen as it was.
    if (handedOver) image.crossOrigin = 'anonymous';
    image.addEventListener('load', () => {
      // Accepting draws the photo onto the canvas, so the temporary address can be released right
      // after it.
      this.accept(image, op);
      settled?.();
    });
    if (settled) image.addEventListener('error', settled);
    // Set last: the listeners must be in place, and crossOrigin must be chosen, before the request
    // starts.
    image.src = source;
  }

  private accept(image: HTMLImageElement, op: number): void {
    // A slow older image can finish after a newer one was started; its image and operation number
    // then no longer match and it is dropped.
    if (!this.live() || this.current !== image || op !== this.operation || this.pendingDecode !== op) return;
    if (this.resetBeforeNext) {
      // Runs before the new photo's size and ratio are stored, so the new photo is first drawn
      // with the starting frames and angles.
      this.reset();
      this.resetBeforeNext = false;
    }
    const { photoSurface, guideSurface, space, stage, preview, workbench } = this.s;
    this.photo = { width: image.naturalWidth, height: image.naturalHeight };
    const size = surfaceSize(image.naturalWidth, image.naturalHeight);
    for (const surface of [photoSurface, guideSurface]) {
      // Setting a canvas's size also clears it and resets its drawing state, so both the photo and
      // the guides have to be drawn again below.
      surface.width = size.width;
      surface.height = size.height;
    }
    this.ratio = size.width / size.height;
    space.style.setProperty('--centering-ratio', String(this.ratio));
    stage.hidden = false;
    preview.hidden = false;
    this.accepted = image;
    // Needs the new ratio and therefore follows it; the fit depends on the photo's shape as well
    // as on the angles.
    this.applyPerspective();
    const context = photoSurface.getContext('2d');
    context?.clearRect(0, 0, size.width, size.height);
    context?.drawImage(image, 0, 0, size.width, size.height);
    this.drawGuides();
    workbench.scrollIntoView({ block: 'start', behavior: 'instant' as ScrollBehavior });
  }

  /** A photo is shown and is the newest: the pixel fields and steppers work only then. */
  private photoReady(): boolean {
    return this.accepted !== null && this.accepted === this.current;
  }

  // Guides and readout.

  private drawGuides(): void {
    const surface = this.s.guideSurface;
    const context = surface.getContext('2d');
    if (context) {
      const { width: w, height: h } = surface;
      context.clearRect(0, 0, w, h);
      // Line widths grow with the surface: a width of 1000 gives about 3.3, and anything under 600
      // gets the minimum of 2.
      context.lineWidth = Math.max(2, w / 300);
      this.strokeFrame(context, 'outer', '#38d996', [12, 7]);
      this.strokeFrame(context, 'inner', '#ffca57', [6, 5]);
      if (this.grid) this.strokeGrid(context, w, h);
    }
    // Every field is rewritten from the stored frames, so an entry that was not taken over goes
    // back to the real position. This and the readout run even without a drawing context.
    for (const key of LINE_KEYS) this.s.lines[key].field.value = String(this.shownPixels(key));
    this.updateReadout();
  }

  private strokeFrame(
    context: CanvasRenderingContext2D,
    name: 'outer' | 'inner',
    color: string,
    dash: number[],
  ) {
    const { width: w, height: h } = this.s.guideSurface;
    const f = this.frames[name];
    context.setLineDash(dash);
    context.strokeStyle = color;
    // The fractions become canvas pixels here: 0.1 on a surface 1000 wide is drawn at x = 100.
    context.strokeRect(f.left * w, f.top * h, (f.right - f.left) * w, (f.bottom - f.top) * h);
  }

  private strokeGrid(context: CanvasRenderingContext2D, w: number, h: number): void {
    context.lineWidth = Math.max(1, w / 850);
    context.setLineDash([6, 5]);
    // Nineteen lines each way, 5% apart. Number 10 is the centre cross, 5 and 15 mark the
    // quarters, and the edges at 0 and 20 are left out.
    for (let i = 1; i < 20; i++) {
      context.strokeStyle =
        i === 10
          ? 'rgba(255, 75, 95, 0.84)'
          : i === 5 || i === 15
            ? 'rgba(53, 255, 126, 0.72)'
            : 'rgba(53, 255, 126, 0.38)';
      // A fresh path for each step, because a stroke paints the whole path in one colour and the
      // colours differ.
      context.beginPath();
      context.moveTo((i / 20) * w, 0);
      context.lineTo((i / 20) * w, h);
      context.moveTo(0, (i / 20) * h);
      context.lineTo(w, (i / 20) * h);
      context.stroke();
    }
  }

  private updateReadout(): void {
    const { ratio, badge } = this.s;
    // Fractions serve as well as pixels, since only the ratio of two distances on one axis counts.
    // With outer left 0.05 and right 0.95, and inner left 0.11 and right 0.91, the borders are
    // 0.06 and 0.04, shown as 60/40. If the vertical axis is no worse, the worst side is 60, still
    // the best level.
    const measurement = calculateCentering(this.frames.outer, this.frames.inner);
    ratio.textContent = `${TEXTS.horizontal} ${measurement.horizontalLabel} · ${TEXTS.vertical} ${measurement.verticalLabel}`;
    const grade = evaluatePsaCentering(measurement);
    const pair = PSA_LABELS[grade.label] ?? grade.label;
    const i18n = page().VelmorI18n;
    badge.textContent = i18n ? i18n.text(pair) : pair;
    badge.dataset.level = grade.level;
    badge.hidden = false;
  }

  // Dragging.

  private pointAt(event: PointerEvent): { x: number; y: number } {
    // Measured on the displayed box, so the result is a fraction whatever the canvas resolution.
    // `|| 1` avoids dividing by zero when the box has no size, and the clamp holds a pointer that
    // has left the canvas at its edge.
    const box = this.s.guideSurface.getBoundingClientRect();
    return {
      x: clamp((event.clientX - box.left) / (box.width || 1), 0, 1),
      y: clamp((event.clientY - box.top) / (box.height || 1), 0, 1),
    };
  }

  private locked(key: LineKey): boolean {
    // Locks are kept by side, not by line, so one covers both the outer and the inner line of that
    // side. They count only while lock mode is on.
    return this.lockMode && this.locks[lineSide(key)];
  }

  private wireDrag(): void {
    const surface = this.s.guideSurface;
    surface.addEventListener('pointerdown', (event) => {
      event.preventDefault();
      // No minimum distance is asked for: a press anywhere picks the nearest line. If that line is
      // locked, nothing is dragged, not even the next nearest.
      const key = closest(this.frames, this.pointAt(event));
      if (this.locked(key)) return;
      this.dragging = key;
      // Capture keeps the moves coming to this canvas when the pointer leaves it in mid-drag.
      surface.setPointerCapture(event.pointerId);
    });
    surface.addEventListener('pointermove', (event) => {
      const key = this.dragging;
      if (!key) return;
      event.preventDefault();
      const point = this.pointAt(event);
      // A vertical line moves along x and a horizontal one along y; the position goes through
      // `constrain` before it is stored.
      setLine(this.frames, key, constrain(this.frames, key, isVertical(key) ? point.x : point.y));
      this.drawGuides();
    });
    const drop = (event: PointerEvent) => {
      // Releasing a pointer that is not captured would throw, hence the check.
      if (surface.hasPointerCapture(event.pointerId)) surface.releasePointerCapture(event.pointerId);
      this.dragging = null;
    };
    surface.addEventListener('pointerup', drop);
    surface.addEventListener('pointercancel', drop);
    // Also ends the drag when the capture is lost without a pointerup or pointercancel.
    surface.addEventListener('lostpointercapture', () => {
      this.dragging = null;
    });
  }

  // Pixel fine-tuning.

  /** The line in the photo's own pixels; before any photo the surface stands in. */
  private shownPixels(key: LineKey): number {
    const size = this.photo ?? { width: this.s.guideSurface.width, height: this.s.guideSurface.height };
    return linePixels(this.frames, key, size);
  }

  private setPixels(key: LineKey, pixels: number): void {
    if (!this.photoReady() || !this.photo) return;
    // A locked line is not moved, but the redraw still follows, so a number typed into its field
    // is replaced by the line's real position.
    if (!this.locked(key)) setLinePixels(this.frames, key, pixels, this.photo);
    this.drawGuides();
  }

  private wirePixels(): void {
    const { lineSelect, lines } = this.s;
    lineSelect.addEventListener('change', () => {
      for (const key of LINE_KEYS) lines[key].row.hidden = key !== lineSelect.value;
    });
    for (const key of LINE_KEYS) {
      const { field, decrease, increase } = lines[key];
      field.addEventListener('change', () => this.setPixels(key, field.valueAsNumber));
      // Counts from the stored line, not from the text in the field.
      decrease.addEventListener('click', () => this.setPixels(key, this.shownPixels(key) - 1));
      increase.addEventListener('click', () => this.setPixels(key, this.shownPixels(key) + 1));
    }
  }

  // Rotation and perspective.

  private setRotation(axis: Axis, value: unknown): void {
    const angle = roundAngle(value);
    const controls = this.s.axes[axis];
    // A value that roundAngle turns down leaves the angle alone, and the field gets the last good
    // number back.
    if (angle === null) {
      controls.field.value = String(this.rotations[AXES[axis]]);
      return;
    }
    this.rotations[AXES[axis]] = angle;
    const shown = String(angle);
    controls.slider.value = shown;
    controls.field.value = shown;
    controls.label.textContent = `${shown}°`;
    controls.tabAngle.textContent = `${shown}°`;
    this.applyPerspective();
  }

  private applyPerspective(): void {
    const { rotateX, rotateY, rotateZ } = this.rotations;
    // The order of the three rotations matters: CSS combines them from left to right, so the photo
    // is turned about Z first, then Y, then X. Another order would give a different picture for
    // the same angles.
    this.s.photoLayer.style.transform = `rotateX(${rotateX}deg) rotateY(${rotateY}deg) rotateZ(${rotateZ}deg)`;
    this.s.space.style.setProperty('--centering-fit', String(photoFootprint(this.rotations, this.ratio)));
  }

  private wireRotation(): void {
    for (const axis of Object.keys(AXES) as Axis[]) {
      const { slider, field, decrease, increase } = this.s.axes[axis];
      slider.addEventListener('input', () => this.setRotation(axis, slider.value));
      field.addEventListener('change', () => this.setRotation(axis, field.value));
      // Adding 0.1 repeatedly drifts in floating point (0.2 + 0.1 gives 0.30000000000000004), so
      // the raw sum is left for setRotation to pass through roundAngle.
      decrease.addEventListener('click', () => this.setRotation(axis, this.rotations[AXES[axis]] - 0.1));
      increase.addEventListener('click', () => this.setRotation(axis, this.rotations[AXES[axis]] + 0.1));
    }
  }

  // Tabs, settings and reset.

  private selectTab(index: number, focus: boolean): void {
    const { tabs, panels, rotationGroup } = this.s;
    tabs.forEach((tab, i) => {
      const selected = i === index;
      tab.setAttribute('aria-selected', String(selected));
      // Only the selected tab can be reached with the Tab key; the arrow keys move between the
      // others.
      tab.tabIndex = selected ? 0 : -1;
      panels[i]!.hidden = !selected;
    });
    // The axis panels share one group, and the edges tab is expected to be last. A tab added after
    // it would break this test.
    rotationGroup.hidden = index === tabs.length - 1;
    if (focus) tabs[index]!.focus();
  }

  private wireTabs(): void {
    const { tabs } = this.s;
    tabs.forEach((tab, i) => {
      tab.addEventListener('click', () => this.selectTab(i, false));
      tab.addEventListener('keydown', (event) => {
        const last = tabs.length - 1;
        // The arrows wrap around. With four tabs, ArrowLeft on the first gives (0 + 3) % 4 = 3,
        // the last, and ArrowRight on the last gives 0.
        const next =
          event.key === 'ArrowRight'
            ? (i + 1) % tabs.length
            : event.key === 'ArrowLeft'
              ? (i + last) % tabs.length
              : event.key === 'Home'
                ? 0
                : event.key === 'End'
                  ? last
                  : null;
        // Other keys keep their normal effect, because preventDefault comes only after this.
        if (next === null) return;
        event.preventDefault();
        this.selectTab(next, true);
      });
    });
    const showEdgesWord = () => {
      const english = document.documentElement.lang.startsWith('en');
      this.s.edgesWord.textContent = english ? 'Edges' : '邊框';
      applyNames(this.s.top, english);
    };
    const onLanguage = () => {
      // The listener sits on the window and would outlive the screen, so it removes itself at the
      // first language change after the screen is gone.
      if (this.s.top.isConnected) showEdgesWord();
      else window.removeEventListener('velmor:language-changed', onLanguage);
    };
    // Called once directly, because the controls carry only their name pairs until applyNames
    // writes the aria-labels.
    showEdgesWord();
    window.addEventListener('velmor:language-changed', onLanguage);
  }

  private wireSettings(): void {
    const { settings, settingsState, gridBox, lockModeBox, lockRow, lockBoxes } = this.s;
    const heading = () => {
      settingsState.textContent = settings.open ? TEXTS.collapse : TEXTS.expand;
    };
    heading();
    settings.addEventListener('toggle', heading);
    gridBox.addEventListener('change', () => {
      this.grid = gridBox.checked;
      // Before the first photo there is nothing to redraw; the choice is stored and used by the
      // first drawing.
      if (this.accepted) this.drawGuides();
    });
    lockModeBox.addEventListener('change', () => {
      // Turning the mode off hides the side locks without clearing them, so they apply again when
      // it is turned back on.
      this.lockMode = lockModeBox.checked;
      lockRow.hidden = !this.lockMode;
    });
    for (const side of Object.keys(lockBoxes) as Side[]) {
      lockBoxes[side].addEventListener('change', () => {
        this.locks[side] = lockBoxes[side].checked;
      });
    }
  }

  /** Frames, angles and side locks back to the start; lock mode and the grid choice stay. */
  private reset(): void {
    this.frames = defaultFrames();
    // Going through setRotation also brings the slider, the field and both angle texts back to 0.
    for (const axis of Object.keys(AXES) as Axis[]) this.setRotation(axis, 0);
    for (const side of Object.keys(this.locks) as Side[]) {
      this.locks[side] = false;
      // Ticking a box from code raises no change event, so the stored lock and its box are both
      // written here.
      this.s.lockBoxes[side].checked = false;
    }
    this.applyPerspective();
    if (this.accepted) this.drawGuides();
  }
}
