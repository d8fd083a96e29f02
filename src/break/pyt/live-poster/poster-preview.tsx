// The live preview component: heading, ratio choice, the surface redrawn on the next display frame after any
// change, the status line and the 4K export. Its texts follow the language flag, not the page's engine.

import { Component, type ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { drawPoster } from './draw-poster.ts';
import { posterDescription } from './poster-description.ts';
import { exportPoster } from './poster-export.ts';
import {
  exportRefusal,
  type PosterData,
  type PosterMessage,
  type PosterRatio,
  type PosterTextName,
  posterText,
} from './poster-model.ts';

const RATIO_KEY = 'velmor-poster-ratio';
/** A second press this soon after an export started is ignored, even once that export has ended. */
const EXPORT_GUARD_MS = 350;
const BOUNDARY_TEXT = 'Preview unavailable; use existing PNG / CSV.｜預覽暫時無法顯示，請使用原有 PNG／CSV。';

interface I18nWindow {
  VelmorI18n?: { language?: string };
}

const isEnglish = (): boolean => (window as I18nWindow).VelmorI18n?.language === 'en-US';

function storedRatio(): PosterRatio {
  try {
    return localStorage.getItem(RATIO_KEY) === 'landscape' ? 'landscape' : 'portrait';
  } catch {
    return 'portrait';
  }
}

/** The language flag, read at creation and again on every language change. */
function useEnglish(): boolean {
  const [en, setEn] = useState(isEnglish);
  useEffect(() => {
    const follow = () => setEn(isEnglish());
    window.addEventListener('velmor:language-changed', follow);
    return () => window.removeEventListener('velmor:language-changed', follow);
  }, []);
  return en;
}

interface ExportRun {
  running: boolean;
  startedAt: number;
}

/** The 4K export, else the 1920 one; the message it ends with. */
async function runExport(data: PosterData, en: boolean, ratio: PosterRatio): Promise<PosterMessage> {
  const refusal = exportRefusal(data);
  if (refusal !== null) return refusal;
  const drawing = { ...data, en, ratio };
  try {
    await exportPoster(drawing, 3840);
    return { name: 'exported4k' };
  } catch {
    try {
      await exportPoster(drawing, 1920);
      return { name: 'exportedFallback' };
    } catch (error) {
      return error instanceof Error && error.message ? { text: error.message } : { name: 'exportFailed' };
    }
  }
}

export function PosterPreview({ data }: { data: PosterData }) {
  const en = useEnglish();
  const [ratio, setRatio] = useState(storedRatio);
  const [message, setMessage] = useState<PosterMessage>({ text: '' });
  const [busy, setBusy] = useState(false);
  const [drawFailed, setDrawFailed] = useState(false);
  const surface = useRef<HTMLCanvasElement>(null);
  const run = useRef<ExportRun>({ running: false, startedAt: Number.NEGATIVE_INFINITY });
  const t = (name: PosterTextName) => posterText(name, en);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const canvas = surface.current;
      if (!canvas) return;
      try {
        drawPoster(canvas, { ...data, en, ratio }, { edge: 900, watermark: true });
        setDrawFailed(false);
      } catch {
        setDrawFailed(true);
      }
    });
    return () => cancelAnimationFrame(frame);
  }, [data, en, ratio]);

  const chooseRatio = (value: PosterRatio) => {
    setRatio(value);
    try {
      localStorage.setItem(RATIO_KEY, value);
    } catch {
      setMessage({ name: 'ratioSessionOnly' });
    }
  };

  const startExport = async () => {
    const now = Date.now();
    if (run.current.running || now - run.current.startedAt < EXPORT_GUARD_MS) return;
    run.current = { running: true, startedAt: now };
    setBusy(true);
    try {
      setMessage(await runExport(data, en, ratio));
    } finally {
      run.current = { ...run.current, running: false };
      setBusy(false);
    }
  };

  const status = data.error || ('name' in message ? t(message.name) : message.text);
  const disabled = data.teams.length === 0 || Boolean(data.error);
  return (
    <section class="epic3-poster" data-i18n-skip="">
      <h3>{t('heading')}</h3>
      <label class="epic3-poster-ratio">
        <span>{t('ratioLabel')}</span>
        <select value={ratio} onChange={(event) => chooseRatio(event.currentTarget.value as PosterRatio)}>
          <option value="portrait">4:5</option>
          <option value="landscape">16:9</option>
        </select>
      </label>
      {drawFailed && <p role="alert">{t('drawFailed')}</p>}
      <canvas
        ref={surface}
        class={`epic3-poster-surface ${ratio}`}
        role="img"
        aria-label={posterDescription({ ...data, en, ratio })}
      />
      <p class="epic3-poster-status" role="status">
        {status}
      </p>
      {/* While an export runs the button stays focusable, so focus does not fall to the page. */}
      <button
        type="button"
        class="btn primary epic3-poster-export"
        disabled={disabled}
        aria-disabled={busy && !disabled ? 'true' : undefined}
        onClick={startExport}
      >
        {t('exportButton')}
      </button>
      <p class="hint">{t('note')}</p>
    </section>
  );
}

interface BoundaryState {
  failed: boolean;
}

/** Shows the fixed text in place of a preview whose rendering failed, until the preview is mounted anew. */
export class PosterErrorBoundary extends Component<{ children?: ComponentChildren }, BoundaryState> {
  override state: BoundaryState = { failed: false };

  override componentDidCatch(): void {
    this.setState({ failed: true });
  }

  override render() {
    return this.state.failed ? <p class="epic3-poster-unavailable">{BOUNDARY_TEXT}</p> : this.props.children;
  }
}
