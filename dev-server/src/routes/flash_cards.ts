/*
 * Serves the flash-card study routes from seeded categories, topics, sets and cards, joined with
 * one nurse's starred and known marks. A read filters the seed with the small lookups, takes the
 * nurse's marks from marksOf, and shapes the result through cardJson and setJson. The two POST
 * routes share one handler factory, which changes those same marks. Counters are not stored but
 * worked out again on each read, so a saved mark shows in the next reply. The seed itself is not
 * changed here.
 */
import { fail, ok, type Req, type Router } from '../kit';
import {
  KNOWN_FROM_START,
  type SeedCard,
  seedFlashCards,
  type SeedSet,
  STARRED_FROM_START,
} from '../seed/flash_cards';
import type { Store } from '../store';
import { paginate } from './paginate';

// Flash cards: the study material is shared, the starred and known marks belong to each nurse.

interface Marks {
  starred: Set<number>;
  known: Set<number>;
  /** Cards the nurse has swiped, newest last. */
  reviewed: number[];
}

/**
 * One fixed time for the created and updated fields, so replies do not differ from run to run.
 */
const T = '2024-02-01T08:00:00.000000Z';

export function flashCardRoutes(router: Router, store: Store): void {
  const seed = seedFlashCards();
  // Needs a signed-in nurse, as userId is asserted. The first call for a nurse copies the starting
  // lists into new Sets, so later marks leave the seed constants as they were; a nurse without a
  // starting list begins with empty Sets.
  const marksOf = (req: Req): Marks => {
    const all = store.table('flash_card_marks', () => new Map<number, Marks>());
    if (!all.has(req.userId!))
      all.set(req.userId!, {
        starred: new Set(STARRED_FROM_START[req.userId!] ?? []),
        known: new Set(KNOWN_FROM_START[req.userId!] ?? []),
        reviewed: [],
      });
    return all.get(req.userId!)!;
  };

  // The null check matters because Number(null) is 0, which would pass as an integer. "7" gives 7,
  // while "7.5", "abc" and a missing key give undefined.
  const intQuery = (req: Req, key: string): number | undefined => {
    const n = Number(req.query.get(key));
    return req.query.get(key) !== null && Number.isInteger(n) ? n : undefined;
  };

  // The set lookup is asserted, so each seeded card must name a seeded set; otherwise setJson
  // would throw on undefined.
  const cardJson = (c: SeedCard, marks: Marks) => ({
    id: c.id,
    set_id: c.set_id,
    term: c.term,
    definition: c.definition,
    created_at: T,
    updated_at: T,
    deleted_at: null,
    image_url: c.image_url ?? null,
    is_starred: marks.starred.has(c.id) ? 1 : 0,
    is_known: marks.known.has(c.id) ? 1 : 0,
    thumbnail_url: c.image_url ?? null,
    // Every card carries its set's counters as the nurse's marks stand now.
    flash_card_set: setJson(
      seed.sets.find((s) => s.id === c.set_id)!,
      marks,
    ),
  });

  // The known marks span all sets, so they are counted through this set's own cards. is_completed
  // is a count and not a flag: with 10 cards of which 4 are known it is 4, and need_to_study is 6.
  const setJson = (s: SeedSet, marks: Marks) => {
    const cards = seed.cards.filter((c) => c.set_id === s.id);
    const known = cards.filter((c) => marks.known.has(c.id)).length;
    return {
      id: s.id,
      topic_id: s.topic_id,
      name: s.name,
      created_at: T,
      updated_at: T,
      deleted_at: null,
      image_url: s.image_url,
      thumbnail_url: s.image_url,
      is_completed: known,
      need_to_study: cards.length - known,
      total_flash_card: cards.length,
      total_starred: cards.filter((c) => marks.starred.has(c.id)).length,
    };
  };

  // Maps after paging, so item runs just for the rows that paginate left in data.
  const pageOf = <T, U>(req: Req, items: T[], item: (x: T) => U) => {
    const page = paginate(req, items);
    page.data = (page.data as T[]).map(item);
    return page;
  };

  const topicsOf = (categoryId: number) => seed.topics.filter((t) => t.category_id === categoryId);
  const setsOfTopics = (topicIds: number[]) => seed.sets.filter((s) => topicIds.includes(s.topic_id));
  const cardsOf = (setId: number) => seed.cards.filter((c) => c.set_id === setId);

  router.get('/api/v1/flash-card/all-category', (req) =>
    ok({
      status: true,
      flash_card_category: pageOf(req, seed.categories, (c) => {
        // Cards hold no category id, so the counts go from category to topics, from topics to
        // sets, and from sets to cards.
        const topicIds = topicsOf(c.id).map((t) => t.id);
        const sets = setsOfTopics(topicIds);
        return {
          id: c.id,
          category_name: c.category_name,
          image_url: c.image_url,
          thumbnail_url: c.image_url,
          topic_count: topicIds.length,
          set_count: sets.length,
          flash_card_count: seed.cards.filter((card) => sets.some((s) => s.id === card.set_id)).length,
          created_at: T,
          updated_at: T,
          deleted_at: null,
        };
      }),
    }),
  );

  router.get('/api/v1/flash-card-topic', (req) => {
    const categoryId = intQuery(req, 'category_id');
    if (categoryId === undefined) return fail(422, 'The category id field is required.');
    return ok({
      status: true,
      topics: pageOf(req, topicsOf(categoryId), (t) => ({
        ...t,
        created_at: T,
        updated_at: T,
        deleted_at: null,
      })),
    });
  });

  router.get('/api/v1/flash-card-sets/:id/list', (req) => {
    // The id in this path is a category's, not a set's. One that is not a number becomes NaN,
    // which equals no category_id, and the list comes back empty.
    const sets = setsOfTopics(topicsOf(Number(req.params.id)).map((t) => t.id));
    return ok({ status: true, flash_card_set: pageOf(req, sets, (s) => setJson(s, marksOf(req))) });
  });

  router.get('/api/v1/flash-card-sets', (req) => {
    const topicId = intQuery(req, 'topic_id');
    // Unlike the category and set filters of the other routes, this one is optional: a missing or
    // non-integer topic_id lists all sets.
    const sets = topicId === undefined ? seed.sets : seed.sets.filter((s) => s.topic_id === topicId);
    return ok({ status: true, flash_card_set: pageOf(req, sets, (s) => setJson(s, marksOf(req))) });
  });

  router.get('/api/v1/flash-card/all', (req) => {
    const setId = intQuery(req, 'set_id');
    if (setId === undefined) return fail(422, 'The set id field is required.');
    const marks = marksOf(req);
    return ok({ status: true, flash_cards: pageOf(req, cardsOf(setId), (c) => cardJson(c, marks)) });
  });

  router.get('/api/v1/flash-card-completed/:id', (req) => {
    const marks = marksOf(req);
    const cards = cardsOf(Number(req.params.id)).filter((c) => marks.known.has(c.id));
    return ok({ status: true, flash_cards: cards.map((c) => cardJson(c, marks)) });
  });

  router.get('/api/v1/flash-card-non-completed/:id', (req) => {
    const marks = marksOf(req);
    // The exact complement of the completed route: together the two return each card of the set
    // once.
    const cards = cardsOf(Number(req.params.id)).filter((c) => !marks.known.has(c.id));
    return ok({ status: true, flash_cards: cards.map((c) => cardJson(c, marks)) });
  });

  // The study screen shows this as its starred view.
  router.get('/api/v1/flash-card/recently-reviewed-decks', (req) => {
    const setId = intQuery(req, 'set_id');
    if (setId === undefined) return fail(422, 'The set id field is required.');
    const marks = marksOf(req);
    const cards = cardsOf(setId).filter((c) => marks.starred.has(c.id));
    return ok({ status: true, flash_cards: cards.map((c) => cardJson(c, marks)) });
  });

  // Builds a handler for one kind of mark: flag is the body field to read, into the Set to change.
  // The nurse is looked up per request, so both routes can share it.
  const mark = (flag: 'is_starred' | 'is_known', into: 'starred' | 'known') => (req: Req) => {
    const body = req.body ?? {};
    const value = body[flag];
    // Strict comparison: a card id sent as the string "12" matches no card and ends in the 404
    // below.
    const card = seed.cards.find((c) => c.id === body.flash_card_id);
    // Checked before the card, so a request with neither a valid flag nor a known card gets 422. A
    // missing flag must not count as false, or it would clear the mark.
    if (typeof value !== 'boolean' && value !== 0 && value !== 1)
      return fail(422, `The ${flag.replace('_', ' ')} field is required.`);
    if (!card || card.set_id !== body.flash_card_set_id)
      return fail(404, 'Flash card not found in this set.');
    const marks = marksOf(req);
    // Sets make repeats harmless: starring a starred card or clearing an unmarked one changes
    // nothing.
    if (value === true || value === 1) marks[into].add(card.id);
    else marks[into].delete(card.id);
    // Both answers count as a swipe, known or not, and a card swiped twice is listed twice.
    // Starring adds nothing here.
    if (into === 'known') marks.reviewed.push(card.id);
    return ok({ status: true, message: 'Saved.' });
  };

  router.post('/api/v1/flash-card/add-starred', mark('is_starred', 'starred'));
  router.post('/api/v1/flash-card/add-known', mark('is_known', 'known'));
}
