import type { Req } from '../kit';

/** The page number asked for: "page" in the query, 1 when bare, absent or not a number. */
export function pageOf(req: Req): number {
  const n = Number(req.query.get('page'));
  return Number.isInteger(n) && n > 0 ? n : 1;
}

/** One page of `items` in the server's paginator shape. */
export function paginate<T>(req: Req, items: T[], perPage = 10): Record<string, unknown> {
  const page = pageOf(req);
  const total = items.length;
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  const start = (page - 1) * perPage;
  const data = items.slice(start, start + perPage);
  const path = `http://127.0.0.1${req.path}`;
  const url = (n: number) => `${path}?page=${n}`;
  return {
    current_page: page,
    data,
    first_page_url: url(1),
    from: data.length ? start + 1 : null,
    last_page: lastPage,
    last_page_url: url(lastPage),
    next_page_url: page < lastPage ? url(page + 1) : null,
    path,
    per_page: perPage,
    prev_page_url: page > 1 ? url(page - 1) : null,
    to: data.length ? start + data.length : null,
    total,
  };
}
