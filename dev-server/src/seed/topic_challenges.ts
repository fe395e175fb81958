// Seeded topic challenges with questions and answer choices. Dates are set around the moment of each
// reset so that the first challenge is always running.

export interface SeedChoice {
  id: number;
  answer: string;
  is_correct: boolean;
}
export interface SeedQuestion {
  id: number;
  question_type: 'single_choice' | 'multiple_choice';
  question_text: string;
  explanation: string;
  choices: SeedChoice[];
}
export interface SeedChallenge {
  id: number;
  topic_name: string;
  description: string;
  start_date: string;
  end_date: string;
  questions: SeedQuestion[];
}

const DAY = 24 * 60 * 60 * 1000;

// A 2 x 2 PNG, blue.
const PICTURE =
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGNkYPjPwMDAxMDAwMDAAAANHgEDbSVq9AAAAABJRU5ErkJggg==';

/** The running challenge's text: a heading, two links (one not a web address), a picture and two frames. */
const TOPIC_TEXT =
  '<h2>The first hour</h2>' +
  '<p>Spot sepsis early and act within the first hour. Read the <a href="https://www.example.org/sepsis">bundle guide</a> ' +
  'or <a href="javascript:alert(1)">this link</a>.</p>' +
  `<p><img src="data:image/png;base64,${PICTURE}" alt="chart"></p>` +
  '<iframe width="640" height="360" src="//www.example.org/embed/sepsis-talk"></iframe>' +
  '<iframe src="//player.example.org/video/42"></iframe>';

/** The server's "yyyy-MM-dd HH:mm:ss" in UTC. */
export function serverTime(ms: number): string {
  return new Date(ms).toISOString().replace('T', ' ').slice(0, 19);
}

export function seedTopicChallenges(now = Date.now()): SeedChallenge[] {
  return [
    {
      // The running challenge the feed's topic-lecture posts name.
      id: 7,
      topic_name: 'Sepsis Recognition',
      description: TOPIC_TEXT,
      start_date: serverTime(now - 2 * DAY),
      // Five whole days and an hour, so that it reads "5 days" however long after the reset it is read.
      end_date: serverTime(now + 5 * DAY + 60 * 60 * 1000),
      questions: [
        {
          id: 11,
          question_type: 'single_choice',
          question_text: '<p>Which lactate level suggests tissue hypoperfusion?</p>',
          explanation: '<p>A lactate above 2 mmol/L is a warning sign.</p>',
          choices: [
            { id: 111, answer: 'Above 2 mmol/L', is_correct: true },
            { id: 112, answer: 'Below 1 mmol/L', is_correct: false },
          ],
        },
        {
          id: 12,
          question_type: 'multiple_choice',
          question_text: '<p>Which are signs of sepsis?</p>',
          explanation: '<p>Fever and low blood pressure both point to it.</p>',
          choices: [
            { id: 121, answer: 'Fever', is_correct: true },
            { id: 122, answer: 'Low blood pressure', is_correct: true },
            { id: 123, answer: 'Slow breathing', is_correct: false },
          ],
        },
      ],
    },
    {
      // Past, three questions, eight participants (six winners shown, then "+2").
      id: 2,
      topic_name: 'Medication Safety',
      description: '<p>The rights of medication administration.</p>',
      start_date: serverTime(now - 20 * DAY),
      end_date: serverTime(now - 10 * DAY),
      questions: [
        {
          id: 21,
          question_type: 'single_choice',
          question_text: '<p>How many patient identifiers are checked before giving a drug?</p>',
          explanation: '<p>Two identifiers, such as name and date of birth.</p>',
          choices: [
            { id: 211, answer: 'Two', is_correct: true },
            { id: 212, answer: 'One', is_correct: false },
          ],
        },
        {
          id: 22,
          question_type: 'multiple_choice',
          question_text: '<p>Which of these are rights of administration?</p>',
          explanation:
            '<p>The right patient and the right dose are two of them.</p><iframe src="//player.example.org/video/rights"></iframe>',
          choices: [
            { id: 221, answer: 'Right patient', is_correct: true },
            { id: 222, answer: 'Right dose', is_correct: true },
            { id: 223, answer: 'Right weather', is_correct: false },
          ],
        },
        {
          id: 23,
          question_type: 'single_choice',
          question_text: '<p>Who may take a verbal order?</p>',
          explanation: '<p>A licensed nurse, who reads it back.</p>',
          choices: [
            { id: 231, answer: 'A licensed nurse', is_correct: true },
            { id: 232, answer: 'Anyone on the ward', is_correct: false },
          ],
        },
      ],
    },
    // A second running challenge with 90 minutes left.
    {
      id: 3,
      topic_name: 'Pressure Injuries',
      description: '<p>Stages, turning schedules and the skin check.</p>',
      start_date: serverTime(now - DAY),
      end_date: serverTime(now + 90 * 60 * 1000),
      questions: [
        {
          id: 31,
          question_type: 'single_choice',
          question_text: '<p>How often should a bed-bound patient be turned?</p>',
          explanation: '<p>At least every two hours.</p>',
          choices: [
            { id: 311, answer: 'Every two hours', is_correct: true },
            { id: 312, answer: 'Once a shift', is_correct: false },
          ],
        },
      ],
    },
    // Thirteen more past challenges, so that the past list has two pages.
    ...PAST_TOPICS.map((topic_name, i) => ({
      id: 100 + i,
      topic_name,
      description: `<p>${topic_name}: the essentials.</p>`,
      start_date: serverTime(now - (40 + i) * DAY),
      end_date: serverTime(now - (30 + i) * DAY),
      questions: [
        {
          id: 1000 + i,
          question_type: 'single_choice' as const,
          question_text: `<p>${topic_name}: true or false?</p>`,
          explanation: '<p>True.</p>',
          choices: [
            { id: 10000 + 2 * i, answer: 'True', is_correct: true },
            { id: 10001 + 2 * i, answer: 'False', is_correct: false },
          ],
        },
      ],
    })),
  ];
}

const PAST_TOPICS = [
  'Hand Hygiene',
  'Fall Risk',
  'Blood Transfusion',
  'Chest Pain',
  'Stroke Signs',
  'Diabetic Crisis',
  'Airway Basics',
  'Pain Assessment',
  'Delirium',
  'Fluid Balance',
  'Wound Dressings',
  'Central Lines',
  'Discharge Planning',
];

export interface SeedSubmission {
  userId: number;
  topicId: number;
  questionId: number;
  answerIds: number[];
  correct: boolean;
  at: string;
}

/**
 * Who took part in the past challenges, in rank order: the seeded nurses and the generated ones (ids
 * from 201). "Medication Safety" has eight, "Hand Hygiene" six, "Fall Risk" 25 (three pages of the
 * leader board), "Blood Transfusion" none.
 */
export const PAST_PARTICIPANTS: Record<number, number[]> = {
  2: [3, 2, 4, 201, 202, 203, 204, 205],
  100: [206, 207, 208, 209, 210, 211],
  101: [3, 1, 2, 4, ...Array.from({ length: 21 }, (_, i) => 212 + i)],
  102: [],
};

/** Earlier participants answer at least as well as later ones, so the server's order is the list's. */
export function seedSubmissions(challenges: SeedChallenge[]): SeedSubmission[] {
  const out: SeedSubmission[] = [];
  for (const c of challenges) {
    const people = PAST_PARTICIPANTS[c.id] ?? [];
    const start = Date.parse(c.start_date.replace(' ', 'T') + 'Z');
    people.forEach((userId, rank) => {
      const wrong = Math.floor((rank * c.questions.length) / Math.max(people.length, 1));
      c.questions.forEach((q, j) => {
        const correct = j >= wrong;
        const answerIds = correct
          ? q.choices.filter((a) => a.is_correct).map((a) => a.id)
          : [q.choices.find((a) => !a.is_correct)!.id];
        out.push({
          userId,
          topicId: c.id,
          questionId: q.id,
          answerIds,
          correct,
          at: serverTime(start + (rank * 10 + j) * 60_000),
        });
      });
    });
  }
  return out;
}
