import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { BackArrowIcon, MenuIcon, RefreshIcon } from './icons';

interface WAppBarProps {
  hideBack: boolean;
  title: ReactNode;
  onRefresh: () => void;
  onBack: () => void;
  /** opens the frame's drawer; absent while the frame has none */
  onMenu?: () => void;
}

const smallestScale = 0.5;

/** The title runs past its bar: wider than its place, higher than the bar, or on more than two lines. */
function overflows(title: HTMLElement, bar: HTMLElement): boolean {
  const text = document.createTreeWalker(title, NodeFilter.SHOW_TEXT).nextNode()?.parentElement ?? title;
  const line = parseFloat(getComputedStyle(text).lineHeight) || 0;
  const height = title.scrollHeight;
  return title.scrollWidth > title.clientWidth || height > bar.clientHeight || (line > 0 && height > 2 * line + 1);
}

/**
 * Shrinks the title's type until it fits its bar. A phone's large system text would otherwise push
 * a long title out of the bar, over the screen's body.
 */
function useFittedTitle() {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const title = ref.current;
    const bar = title?.parentElement;
    if (!title || !bar || typeof ResizeObserver === 'undefined') return;
    const fit = () => {
      let scale = 1;
      title.style.setProperty('--title-scale', '1');
      while (scale > smallestScale && overflows(title, bar)) {
        scale = Math.round((scale - 0.05) * 100) / 100;
        title.style.setProperty('--title-scale', String(scale));
      }
    };
    fit();
    // The bar's width, the fonts' arrival, the system's text size and the title's text all change
    // what fits. A resize refits in the next frame: resizing the title inside the observer's own
    // callback would be a resize loop.
    let frame = 0;
    const resized = new ResizeObserver(() => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(fit);
    });
    resized.observe(bar);
    resized.observe(title);
    const changed = new MutationObserver(fit);
    changed.observe(title, { childList: true, subtree: true, characterData: true });
    return () => {
      cancelAnimationFrame(frame);
      resized.disconnect();
      changed.disconnect();
    };
  }, []);
  return ref;
}

/** The white app bar of every framed screen, one tenth of the screen high. */
export function WAppBar({ hideBack, title, onRefresh, onBack, onMenu }: WAppBarProps) {
  const titleRef = useFittedTitle();
  return (
    <header className="app-bar">
      <div className="app-bar-lead">
        {!hideBack && (
          <button type="button" className="icon-button" aria-label="Kembali" onClick={onBack}>
            <BackArrowIcon />
          </button>
        )}
      </div>
      <div className="app-bar-title" ref={titleRef}>
        {title}
      </div>
      <div className="app-bar-actions">
        <button type="button" className="icon-button" aria-label="Refresh" onClick={onRefresh}>
          <RefreshIcon />
        </button>
        <button type="button" className="icon-button" aria-label="Menu" onClick={() => onMenu?.()}>
          <MenuIcon />
        </button>
      </div>
    </header>
  );
}
