import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { closesAfterDrag, dragSheet, type SheetPosition } from './sheet_drag';
import './draggable_sheet.css';

interface Drag {
  readonly startY: number;
  readonly start: SheetPosition;
  readonly height: number;
  /** Undecided until the first move: a touch may scroll the column instead of moving the panel. */
  mode: 'sheet' | 'scroll' | undefined;
  lastY: number;
  lastTime: number;
  velocity: number;
}

const fullSize = 1;
/** A drag whose last move is older than this at its end was let go at rest, in ms. */
const stillMs = 100;

/**
 * A bottom panel that opens at `initialSize` of the height and follows drags anywhere between
 * the bottom and the full height, resting wherever it is let go; let go below `minSize`, or with
 * a tap above it, it closes. Its one scrolling column moves with the same drag: once the panel
 * is at the full height, an upward drag scrolls the column, and a downward drag with the column
 * at its top moves the panel again. A `footer` stays in sight below the column, however far it
 * scrolls.
 */
export function DraggableSheet(props: {
  initialSize: number;
  minSize: number;
  closeLabel: string;
  onClose: () => void;
  children: ReactNode;
  footer?: ReactNode;
}) {
  const { initialSize, minSize, onClose } = props;
  const [size, setSize] = useState(initialSize);
  const sizeRef = useRef(size);
  const areaRef = useRef<HTMLDivElement>(null);
  const panelRef = useRef<HTMLElement>(null);
  const columnRef = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);

  const moveTo = useCallback((next: number) => {
    sizeRef.current = next;
    setSize(next);
  }, []);

  const begin = useCallback((y: number, mode: Drag['mode']) => {
    drag.current = {
      startY: y,
      start: { size: sizeRef.current, scrollTop: columnRef.current?.scrollTop ?? 0 },
      height: areaRef.current?.clientHeight ?? 0,
      mode,
      lastY: y,
      lastTime: performance.now(),
      velocity: 0,
    };
  }, []);

  /** Moves the panel with the drag; false when the drag is left to the column's own scrolling. */
  const follow = useCallback(
    (y: number): boolean => {
      const current = drag.current;
      if (!current) return false;
      if (current.mode === undefined) {
        const column = columnRef.current;
        const atTop = !column || column.scrollTop <= 0;
        const expanded = sizeRef.current >= fullSize;
        current.mode = !expanded || (y > current.startY && atTop) ? 'sheet' : 'scroll';
      }
      if (current.mode === 'scroll') return false;
      const now = performance.now();
      if (now > current.lastTime) current.velocity = (y - current.lastY) / (now - current.lastTime);
      current.lastY = y;
      current.lastTime = now;
      const next = dragSheet(current.start, y - current.startY, current.height, fullSize);
      moveTo(next.size);
      if (columnRef.current) columnRef.current.scrollTop = next.scrollTop;
      return true;
    },
    [moveTo],
  );

  const finish = useCallback(() => {
    const current = drag.current;
    drag.current = null;
    if (current?.mode !== 'sheet') return;
    // A finger that stopped before letting go throws nothing: only its position counts.
    const velocity = performance.now() - current.lastTime > stillMs ? 0 : current.velocity;
    if (closesAfterDrag(sizeRef.current, velocity, current.height, minSize)) onClose();
  }, [minSize, onClose]);

  // Touches are followed with a listener that may cancel the move, so that one gesture either
  // moves the panel or scrolls the column, never both.
  useEffect(() => {
    const panel = panelRef.current;
    if (!panel) return;
    const onStart = (event: TouchEvent) => {
      if (event.touches.length !== 1) {
        drag.current = null;
        return;
      }
      const inColumn = columnRef.current?.contains(event.target as Node) ?? false;
      begin(event.touches[0].clientY, inColumn ? undefined : 'sheet');
    };
    const onMove = (event: TouchEvent) => {
      if (event.touches.length === 1 && follow(event.touches[0].clientY) && event.cancelable) {
        event.preventDefault();
      }
    };
    panel.addEventListener('touchstart', onStart, { passive: true });
    panel.addEventListener('touchmove', onMove, { passive: false });
    panel.addEventListener('touchend', finish);
    panel.addEventListener('touchcancel', finish);
    return () => {
      panel.removeEventListener('touchstart', onStart);
      panel.removeEventListener('touchmove', onMove);
      panel.removeEventListener('touchend', finish);
      panel.removeEventListener('touchcancel', finish);
    };
  }, [begin, follow, finish]);

  return (
    <div className="draggable-sheet-area" ref={areaRef}>
      <button
        type="button"
        className="draggable-sheet-outside"
        aria-label={props.closeLabel}
        onClick={onClose}
      />
      <section
        ref={panelRef}
        className="draggable-sheet-panel"
        style={{ height: `${size * 100}%` }}
        // A mouse or pen moves the panel from anywhere on it; its wheel scrolls the column.
        onPointerDown={(event) => {
          if (event.pointerType === 'touch' || event.button !== 0) return;
          // A press on a control inside is that control's: capturing it would take its click.
          if (
            event.target instanceof Element &&
            event.target.closest('button, a, input, ion-button, [role="button"]')
          )
            return;
          event.currentTarget.setPointerCapture?.(event.pointerId);
          begin(event.clientY, 'sheet');
        }}
        onPointerMove={(event) => {
          if (event.pointerType !== 'touch') follow(event.clientY);
        }}
        onPointerUp={(event) => {
          if (event.pointerType !== 'touch') finish();
        }}
        onPointerCancel={(event) => {
          if (event.pointerType !== 'touch') finish();
        }}
      >
        <div className="draggable-sheet-handle" aria-hidden="true" />
        {/* biome-ignore lint/a11y/noNoninteractiveTabindex: scrolling regions must take the focus */}
        <div className="draggable-sheet-column" ref={columnRef} tabIndex={0}>
          {props.children}
        </div>
        {props.footer !== undefined && <div className="draggable-sheet-footer">{props.footer}</div>}
      </section>
    </div>
  );
}
