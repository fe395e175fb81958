// Seeded study material: categories with topics, sets and cards. Starred and known marks are kept per
// user by the route module.

export interface SeedCategory {
  id: number;
  category_name: string;
  /**
   * Null stands for no picture, as on sets; the key itself is present on every seeded category.
   */
  image_url: string | null;
}
export interface SeedTopic {
  id: number;
  /**
   * Must equal the `id` of a category in the same seed; nothing here checks it.
   */
  category_id: number;
  name: string;
}
export interface SeedSet {
  id: number;
  /**
   * Ties a set to a topic only. Its category is found through that topic: set 202 has topic 21,
   * which has category 2.
   */
  topic_id: number;
  name: string;
  image_url: string | null;
}
export interface SeedCard {
  id: number;
  set_id: number;
  term: string;
  /**
   * May hold Markdown: card 2103 uses bold, italics and a list set off by a blank line.
   */
  definition: string;
  /**
   * Left out when a card has no picture, where categories and sets carry null instead.
   */
  image_url?: string;
}

/**
 * Four flat lists joined by ids, with nothing nested, so a category's cards are reached by way of
 * its topics and their sets.
 */
export interface FlashCardSeed {
  categories: SeedCategory[];
  topics: SeedTopic[];
  sets: SeedSet[];
  cards: SeedCard[];
}

/**
 * Ids follow position, starting at 4: 'Respiratory' is 4 and 'Emergency' 14. A name put in the
 * middle renumbers those after it. No seeded topic belongs to these categories.
 */
const MORE_CATEGORIES = [
  'Respiratory',
  'Neurology',
  'Renal',
  'Endocrine',
  'Maternity',
  'Paediatrics',
  'Oncology',
  'Critical Care',
  'Mental Health',
  'Wound Care',
  'Emergency',
];

/**
 * Position gives the id, from 103: 'Heart Blocks' is 103, 'HF Signs' 108, 'Discharge Teaching'
 * 112. The list can grow to 98 rows before an id runs into set 201. No seeded card belongs to
 * these sets.
 */
const MORE_CARDIOLOGY_SETS: [topicId: number, name: string][] = [
  [11, 'Heart Blocks'],
  [11, 'Ventricular Rhythms'],
  [11, 'Pacemakers'],
  [11, 'ECG Leads'],
  [11, 'Rhythm Strips'],
  [12, 'HF Signs'],
  [12, 'Fluid Balance'],
  [12, 'Daily Weights'],
  [12, 'Diet and Sodium'],
  [12, 'Discharge Teaching'],
];

/** Cards each nurse already knows when the stand-in starts. */
export const KNOWN_FROM_START: Record<number, number[]> = { 1: [2101, 2102] };
/** Cards each nurse has starred when the stand-in starts. */
export const STARRED_FROM_START: Record<number, number[]> = { 1: [2103, 2104] };

/**
 * Builds new arrays and objects on each call, so changing one result leaves the next untouched.
 * Parent ids are written by hand and must agree across the lists: card 2101 is in set 202, under
 * topic 21, in category 2. Cards 2101 to 2104 are also named in `KNOWN_FROM_START` and
 * `STARRED_FROM_START`, so renumbering them means changing those too.
 */
export function seedFlashCards(): FlashCardSeed {
  return {
    // Fourteen categories, two pages; one with its own picture.
    categories: [
      { id: 1, category_name: 'Cardiology', image_url: null },
      { id: 2, category_name: 'Pharmacology', image_url: 'flash_cards/pharmacology.png' },
      { id: 3, category_name: 'Infection Control', image_url: null },
      ...MORE_CATEGORIES.map((category_name, i) => ({ id: 4 + i, category_name, image_url: null })),
    ],
    topics: [
      { id: 11, category_id: 1, name: 'Rhythms' },
      { id: 12, category_id: 1, name: 'Heart Failure' },
      { id: 21, category_id: 2, name: 'Antibiotics' },
      { id: 31, category_id: 3, name: 'Isolation' },
    ],
    // Cardiology has twelve sets over its two topics (two pages on "All"); one set has a picture.
    sets: [
      { id: 101, topic_id: 11, name: 'Basic Rhythms', image_url: null },
      { id: 102, topic_id: 12, name: 'HF Medications', image_url: 'flash_cards/hf-medications.png' },
      ...MORE_CARDIOLOGY_SETS.map(([topic_id, name], i) => ({
        id: 103 + i,
        topic_id,
        name,
        image_url: null,
      })),
      { id: 201, topic_id: 21, name: 'Antibiotic Classes', image_url: null },
      // The study set: five cards, two of them known by the first nurse from the start.
      { id: 202, topic_id: 21, name: 'Dosage Basics', image_url: null },
      { id: 301, topic_id: 31, name: 'Precautions', image_url: null },
    ],
    cards: [
      { id: 1001, set_id: 101, term: 'Bradycardia', definition: 'Heart rate below 60 beats per minute.' },
      { id: 1002, set_id: 101, term: 'Tachycardia', definition: 'Heart rate above 100 beats per minute.' },
      {
        id: 1003,
        set_id: 101,
        term: 'Atrial fibrillation',
        definition: 'Irregularly irregular rhythm without P waves.',
      },
      { id: 1004, set_id: 102, term: 'Furosemide', definition: 'Loop diuretic; watch potassium.' },
      {
        id: 1005,
        set_id: 102,
        term: 'Digoxin',
        definition: 'Check the apical pulse for a full minute first.',
      },
      { id: 2001, set_id: 201, term: 'Penicillins', definition: 'Beta-lactams; ask about allergy.' },
      { id: 2002, set_id: 201, term: 'Aminoglycosides', definition: 'Watch kidneys and hearing.' },
      {
        id: 2101,
        set_id: 202,
        term: 'Loading dose',
        definition: 'A larger first dose that reaches the target level quickly.',
      },
      {
        id: 2102,
        set_id: 202,
        term: 'Half-life',
        definition: 'The time for the drug level to fall by half.',
      },
      {
        id: 2103,
        set_id: 202,
        term: 'Therapeutic range',
        definition:
          'The levels between **too little** and *too much*:\n\n- check trough levels\n- adjust the dose',
        image_url: 'flash_cards/cards/therapeutic-range.png',
      },
      {
        id: 2104,
        set_id: 202,
        term: 'Titration',
        definition: 'Adjusting a dose step by step to the response.',
      },
      { id: 2105, set_id: 202, term: 'PRN', definition: 'Given as needed, within the ordered limits.' },
      { id: 3001, set_id: 301, term: 'Contact precautions', definition: 'Gown and gloves on room entry.' },
    ],
  };
}
