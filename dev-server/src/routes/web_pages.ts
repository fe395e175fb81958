import type { Router } from '../kit';
import type { Store } from '../store';

// Plain web pages off the site, for links the app shows in its own web page. Each links to the next.

const HTML = { 'content-type': 'text/html; charset=utf-8' };

const PAGES: Record<string, { title: string; next: string }> = {
  'ward-rota.html': { title: 'Ward rota', next: 'ward-contacts.html' },
  'ward-contacts.html': { title: 'Ward contacts', next: 'ward-rota.html' },
};

export function webPageRoutes(router: Router, _store: Store): void {
  router.get(
    '/web/:name',
    (req) => {
      const page = PAGES[req.params.name];
      if (!page) return { status: 404, raw: '<h1>Not found</h1>', headers: HTML };
      return {
        status: 200,
        headers: HTML,
        raw: `<!doctype html><title>${page.title}</title><h1>${page.title}</h1><p><a id="next" href="${page.next}">Next page</a></p>`,
      };
    },
    { auth: false },
  );
}
