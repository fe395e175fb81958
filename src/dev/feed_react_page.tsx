// The feed benchmark's plain reference: the signed-in nurse's feed read page by page as the scroll
// nears its end and kept as parsed JSON, drawn as simple React DOM cards, windowed and memoised.
import React, { type CSSProperties, memo, useEffect, useRef, useState } from 'react';

import { PreferenceHelper } from '../models/preference_helper';
import { settings } from '../settings';
import { colors, fontSizes, radii } from '../theme';

/**
 * Names just the fields the cards draw. The reply is cast to this shape, not checked against it,
 * which is why the card reads `post` and `profile` with optional chaining.
 */
type Entry = {
  id: number;
  post?: {
    description?: string | null;
    created_at?: string;
    profile?: { first_name?: string; last_name?: string };
  };
};

/**
 * Every card takes the same 240 px, so card i sits at i * 240 without measuring. The style draws
 * it 8 px shorter to leave a gap, and longer text is cut off.
 */
const CARD_PX = 240;
const OVERSCAN = 2;
/** A further page is asked for when the view comes within this of the end. */
const AHEAD_PX = 2000;

/**
 * Appending a page keeps the old entry objects and `top` is a plain number, so cards that stay in
 * the window are not rendered again on scroll.
 */
const Card = memo(function Card({ entry, top }: { entry: Entry; top: number }) {
  const post = entry.post;
  return (
    <div data-testid={`post-card-${entry.id}`} style={{ ...cardStyle, top }}>
      <div style={nameStyle}>
        {post?.profile?.first_name} {post?.profile?.last_name}
      </div>
      <div style={dateStyle}>{post?.created_at}</div>
      <div style={textStyle}>{post?.description}</div>
    </div>
  );
});

export function FeedReactPage() {
  const [{ entries, done }, setFeed] = useState<{ entries: Entry[]; done: boolean }>({
    entries: [],
    done: false,
  });
  const [view, setView] = useState({
    top: 0,
    height: typeof window === 'undefined' ? 860 : window.innerHeight,
  });
  // A ref changes at once, without waiting for a render, so a second call made while a page is on
  // its way returns immediately.
  const loading = useRef(false);
  const next = useRef(1);
  // The function from the first render is the one kept. That works because it reads its changing
  // values from refs and adds entries through an updater, never from captured state.
  const load = useRef(async () => {
    if (loading.current) return;
    loading.current = true;
    try {
      const token = await PreferenceHelper.getToken();
      const res = await fetch(`${settings.apiBaseUrl}api/v3/get-feed?page=${next.current}`, {
        headers: { authorization: `Bearer ${token ?? ''}`, accept: 'application/json' },
      });
      const page = ((await res.json()) as { feeds: { data: Entry[]; last_page: number } }).feeds;
      // Compared before the number is raised: with `last_page` 3, reading page 3 ends the feed.
      // Raising it first would end the feed after page 2. A request or parse that throws never
      // gets this far, so the same page number is used next time.
      const done = next.current >= page.last_page;
      next.current++;
      setFeed((had) => ({ entries: had.entries.concat(page.data), done }));
    } finally {
      loading.current = false;
    }
  });
  useEffect(() => {
    void load.current();
  }, []);
  const total = entries.length * CARD_PX;
  // The length test leaves the first page to the effect above. With 10 cards (2400 px) and an 860
  // px view at the top, 0 + 860 + 2000 passes the total and another page is asked for at once;
  // with 20 cards (4800 px) it waits until the scroll reaches 1940.
  useEffect(() => {
    if (!done && entries.length > 0 && view.top + view.height + AHEAD_PX >= total) void load.current();
  }, [done, entries.length, total, view]);
  // At scroll 1000 with an 860 px view, `from` is 4 - 2 = 2 and `to` is 8 + 2 = 10, so cards 2 to
  // 9 are drawn. The clamps keep both ends inside the list.
  const from = Math.max(0, Math.floor(view.top / CARD_PX) - OVERSCAN);
  const to = Math.min(entries.length, Math.ceil((view.top + view.height) / CARD_PX) + OVERSCAN);
  const cards = [];
  for (let i = from; i < to; i++)
    cards.push(<Card key={entries[i].id} entry={entries[i]} top={i * CARD_PX} />);
  return (
    <div
      style={scrollerStyle}
      onScroll={(e) => setView({ top: e.currentTarget.scrollTop, height: e.currentTarget.clientHeight })}
    >
      <div style={{ position: 'relative', height: total }}>{cards}</div>
      {done ? <div data-testid="list-end" style={endStyle} /> : null}
    </div>
  );
}

const scrollerStyle: CSSProperties = {
  position: 'fixed',
  inset: 0,
  overflowY: 'auto',
  background: colors.surfaceMuted,
};
const cardStyle: CSSProperties = {
  position: 'absolute',
  left: 8,
  right: 8,
  height: CARD_PX - 8,
  padding: 12,
  boxSizing: 'border-box',
  overflow: 'hidden',
  background: colors.surface,
  borderRadius: radii.s,
  font: '14px sans-serif',
};
const nameStyle: CSSProperties = { fontWeight: 600, color: colors.kit.text };
const dateStyle: CSSProperties = { color: colors.kit.date, fontSize: fontSizes.caption, margin: '4px 0 8px' };
const textStyle: CSSProperties = { color: colors.textPrimary, whiteSpace: 'pre-wrap' };
const endStyle: CSSProperties = { height: 48 };
