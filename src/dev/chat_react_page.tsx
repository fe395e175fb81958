// The chat benchmark's plain reference: React DOM rows (no toolkit views), windowed and memoised,
// with the same socket lines as the bare conversation list, committed in the frame that takes them
// in and followed to the end.
import React, { type CSSProperties, memo, useLayoutEffect, useRef, useState } from 'react';

import { type Line, useLiveLines } from './live_lines';
import { colors, radii } from '../theme';

const ROW_PX = 44;
/** Rows drawn beyond each edge of the view. */
const OVERSCAN = 6;

const Row = memo(function Row({ line, top }: { line: Line; top: number }) {
  return (
    <div style={{ ...rowStyle, top, justifyContent: line.own ? 'flex-end' : 'flex-start' }}>
      <div style={bubbleStyle}>{line.text}</div>
    </div>
  );
});

export function ChatReactPage() {
  const lines = useLiveLines();
  const scroller = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ top: Number.POSITIVE_INFINITY, height: 860, atEnd: true });
  const total = lines.length * ROW_PX;
  // At the end the window is the last rows whatever the scroll position says, so a new line is drawn
  // in the commit that adds it.
  const top = view.atEnd ? Math.max(0, total - view.height) : view.top;
  const from = Math.max(0, Math.floor(top / ROW_PX) - OVERSCAN);
  const to = Math.min(lines.length, Math.ceil((top + view.height) / ROW_PX) + OVERSCAN);
  useLayoutEffect(() => {
    const el = scroller.current;
    if (el && view.atEnd) el.scrollTop = el.scrollHeight;
  }, [lines, view.atEnd]);
  const onScroll = () => {
    const el = scroller.current!;
    const atEnd = el.scrollTop >= el.scrollHeight - el.clientHeight - 2;
    setView((v) =>
      atEnd && v.atEnd && v.height === el.clientHeight
        ? v
        : { top: el.scrollTop, height: el.clientHeight, atEnd },
    );
  };
  const rows = [];
  for (let i = from; i < to; i++) rows.push(<Row key={lines[i].key} line={lines[i]} top={i * ROW_PX} />);
  return (
    <div ref={scroller} data-testid="conversation-list" style={scrollerStyle} onScroll={onScroll}>
      <div style={{ position: 'relative', height: total }}>{rows}</div>
    </div>
  );
}

const scrollerStyle: CSSProperties = {
  position: 'fixed',
  inset: 0,
  overflowY: 'auto',
  background: colors.surface,
};
const rowStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  height: ROW_PX,
  display: 'flex',
  alignItems: 'center',
  padding: '0 16px',
  boxSizing: 'border-box',
};
const bubbleStyle: CSSProperties = {
  maxWidth: 288,
  padding: 8,
  borderRadius: radii.l,
  background: colors.kit.bubble,
  font: '14px sans-serif',
  color: colors.kit.text,
};
