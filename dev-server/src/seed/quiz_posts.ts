// Appended feed posts for link previews (one, three, media with a preview, two) and the quiz blocks
// (questions running 3 hours and 2 days, single and multiple choice, one submitted, one ended, one
// with its explanation post; the answer post with two correct options and an explanation holding a
// base64 picture and two frames). Dates are relative to the stand-in's start.
import { AUTHORS, iso, seedEntry, seedPost } from './post_builder';
import type { Json } from './posts';

export const PREVIEW_POST_IDS = { one: 1401, three: 1402, withMedia: 1403, two: 1404 };
/**
 * The poll seed shares the `hours` question by its plain number, 1411, so a new id here must be
 * copied there.
 */
export const QUESTION_POST_IDS = { hours: 1411, days: 1412, submitted: 1413, ended: 1414 };
/**
 * The `days` question points here through `question_explained_id`. That is the only link between
 * the two: their options have the same texts but separate ids, 14121 to 14123 and 14211 to 14213.
 */
export const ANSWER_POST_ID = 1421;

// A 2 x 2 PNG, red.
const PICTURE_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==';

/** The server's form of an expiry: UTC, "yyyy-MM-dd HH:mm:ss". */
const expiry = (ms: number) =>
  new Date(ms)
    .toISOString()
    .replace('T', ' ')
    .replace(/\.\d{3}Z$/, '');

/**
 * `n` counts from 1 within a post, so the second preview of post 1402 gets id 14022; a repeated
 * `n` would repeat the id. `fields` is spread last, and what it leaves out stays null, which is
 * how one preview comes without a picture and another without a title.
 */
function preview(postId: number, n: number, at: string, fields: Json): Json {
  return {
    id: postId * 10 + n,
    post_id: postId,
    title: null,
    description: null,
    image: null,
    post_url: null,
    created_at: at,
    updated_at: at,
    ...fields,
  };
}

/**
 * A text's third item marks the option as picked by the reader and may be left out. For post 1413,
 * ['12 to 20', true, true] becomes id 14131 with one response, `is_respond` true and `is_correct`
 * 1, while ['25 to 30', false] becomes 14132 with no responses. Correctness is a number, 1 or 0,
 * but `is_respond` is a boolean, so the missing item is compared with true to give false rather
 * than undefined.
 */
function options(
  postId: number,
  texts: [text: string, correct: boolean, responded?: boolean][],
  at: string,
): Json[] {
  return texts.map(([answer, correct, responded], i) => ({
    id: postId * 10 + i + 1,
    poll_id: postId,
    answer,
    created_at: at,
    updated_at: at,
    poll_response_count: responded ? 1 : 0,
    is_respond: responded === true,
    is_correct: correct ? 1 : 0,
  }));
}

/**
 * The author is Ben Okafor for every quiz post. `fields` comes last, so a multiple-choice question
 * or an explanation replaces the defaults; the expiry and the options have no default and must be
 * passed. The slug turns the underscore into a hyphen: question_answer with id 1421 gives
 * question-answer-1421.
 */
function quiz(
  id: number,
  kind: 'question' | 'question_answer',
  text: string,
  at: string,
  fields: Json,
): Json {
  return seedPost(id, AUTHORS[2], text, at, {
    post_type: kind,
    url_slug: `${kind.replace('_', '-')}-${id}`,
    explanation: null,
    question_type: 'single_choice',
    is_poll_submitted: false,
    ...fields,
  });
}

export function quizFeedEntries(origin: string, now = Date.now()): Json[] {
  const at = (minutesAgo: number) => iso(now - minutesAgo * 60_000);
  // Fractions and negatives both work. hours(3.5) leaves half an hour before the time remaining
  // falls under 3 hours, hours(49) leaves an hour above two days, and hours(-2) ends a question
  // written 30 hours ago after it ran for 28.
  const hours = (h: number) => now + h * 3600_000;
  // One stamp for all previews, options and the media item, whatever the age of their post; only
  // the posts themselves get their own times.
  const t = at(30);
  const posts: Json[] = [
    seedPost(PREVIEW_POST_IDS.one, AUTHORS[3], 'Worth a read before your next night shift.', at(30), {
      post_url: [
        preview(PREVIEW_POST_IDS.one, 1, t, {
          title: 'Sleep &amp; the night shift',
          description: 'How to rest between runs of nights.',
          image: `${origin}/image-service/direct/night-shift.png`,
          post_url: `${origin}/web/ward-rota.html`,
        }),
      ],
    }),
    seedPost(PREVIEW_POST_IDS.three, AUTHORS[3], "Three links from today's huddle.", at(35), {
      post_url: [
        preview(PREVIEW_POST_IDS.three, 1, t, {
          title: 'Hand hygiene in two minutes',
          description: 'A short film for the whole team.',
          image: `${origin}/image-service/direct/hand-hygiene.png`,
          post_url: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
        }),
        preview(PREVIEW_POST_IDS.three, 2, t, {
          title: 'Our ward on Tovimera',
          description: "The unit's page.",
          post_url: `${origin}/site/post/post-1201`,
        }),
        preview(PREVIEW_POST_IDS.three, 3, t, {
          description:
            'The rota for the coming weeks, with the contacts of every shift lead and the bank office, and what to do when a shift is short.',
          image: `${origin}/image-service/direct/rota.png`,
          post_url: `${origin}/web/ward-contacts.html`,
        }),
      ],
    }),
    seedPost(PREVIEW_POST_IDS.withMedia, AUTHORS[3], 'The new board, and the article behind it.', at(40), {
      post_media: [
        {
          id: 140301,
          post_id: PREVIEW_POST_IDS.withMedia,
          media_type: 'image',
          media_url: 'posts/1403/board.jpg',
          media_thumbnail: null,
          created_at: t,
          updated_at: t,
        },
      ],
      post_url: [
        preview(PREVIEW_POST_IDS.withMedia, 1, t, {
          title: 'Visual boards',
          post_url: `${origin}/web/ward-rota.html`,
        }),
      ],
    }),
    seedPost(PREVIEW_POST_IDS.two, AUTHORS[1], 'Two reads for the weekend.', at(42), {
      post_url: [
        preview(PREVIEW_POST_IDS.two, 1, t, { title: 'Ward rota', post_url: `${origin}/web/ward-rota.html` }),
        preview(PREVIEW_POST_IDS.two, 2, t, {
          title: 'Ward contacts',
          post_url: `${origin}/web/ward-contacts.html`,
        }),
      ],
    }),
    quiz(
      QUESTION_POST_IDS.hours,
      'question',
      '<p>First-line treatment of <strong>anaphylaxis</strong>?</p>',
      at(45),
      {
        expiry_date: expiry(hours(3.5)),
        poll_answers: options(
          QUESTION_POST_IDS.hours,
          [
            ['IM adrenaline', true],
            ['IV antihistamine', false],
            ['Oral steroids', false],
          ],
          t,
        ),
      },
    ),
    quiz(
      QUESTION_POST_IDS.days,
      'question',
      '<p>Which are signs of <em>hypoglycaemia</em>? Choose all that apply.</p>',
      at(50),
      {
        question_type: 'multiple_choice',
        question_explained_id: ANSWER_POST_ID,
        expiry_date: expiry(hours(49)),
        poll_answers: options(
          QUESTION_POST_IDS.days,
          [
            ['Sweating', true],
            ['Tremor', true],
            ['Bradycardia', false],
          ],
          t,
        ),
      },
    ),
    quiz(QUESTION_POST_IDS.submitted, 'question', '<p>Normal adult respiratory rate?</p>', at(55), {
      expiry_date: expiry(hours(20)),
      poll_answers: options(
        QUESTION_POST_IDS.submitted,
        [
          ['12 to 20', true, true],
          ['25 to 30', false],
        ],
        t,
      ),
    }),
    quiz(
      QUESTION_POST_IDS.ended,
      'question',
      '<p>Which vein is used for a PICC line most often?</p>',
      at(60 * 30),
      {
        expiry_date: expiry(hours(-2)),
        poll_answers: options(
          QUESTION_POST_IDS.ended,
          [
            ['Basilic', true],
            ['Jugular', false],
          ],
          t,
        ),
      },
    ),
    quiz(ANSWER_POST_ID, 'question_answer', '<p>Which are signs of <em>hypoglycaemia</em>?</p>', at(65), {
      question_type: 'multiple_choice',
      expiry_date: expiry(hours(-1)),
      explanation:
        '<p>Sweating and tremor come from the adrenergic response; see the chart.</p>' +
        `<p><img src="data:image/png;base64,${PICTURE_BASE64}" alt="chart"></p>` +
        '<iframe src="https://www.example-video.test/embed/hypo"></iframe>' +
        '<iframe src="//player.example-video.test/video/42" width="640" height="360" onload="alert(1)" allow="camera"></iframe>',
      poll_answers: options(
        ANSWER_POST_ID,
        [
          ['Sweating', true],
          ['Tremor', true],
          ['Bradycardia', false],
        ],
        t,
      ),
    }),
  ];
  // Ids run from 3201 by position in the list, so inserting a post renumbers those after it. The
  // poll seed starts at 3301, which leaves room for 100 entries here before the two overlap in the
  // merged feed.
  return posts.map((p, i) => seedEntry(p, 3201 + i));
}
