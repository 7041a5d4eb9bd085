/**
 * The demo data set: countries, categories, authors, a few hundred stories and
 * the information pages, generated from a seed relative to a start time. The
 * same seed and start time always give the same data.
 */
import { createRandom, type Random } from './random';

/**
 * A place a story can be set in. The order of its cities matters as much as the order of the
 * country list, because seeded draws pick by position.
 */
export type DemoCountry = {
  id: number;
  name: string;
  code: string;
  /** Offset from UTC in minutes, used when a story's date is written with a zone. */
  offsetMinutes: number;
  cities: readonly string[];
};

/**
 * Ties several tables together by name: `name` is the key into TITLES and is compared with an
 * author's `beat`, so renaming a category means changing all three.
 */
export type DemoCategory = {
  /** Sent as the service sends it: some ids are numbers, some texts of digits. */
  id: number | string;
  name: string;
  slug: string;
  /**
   * Relative share, not a percentage by rule; weightedIndex divides the range by the sum. The
   * present weights add up to 100, so News with 30 gets about 30 stories in 100.
   */
  weight: number;
  /** Share of the category's stories that are news items; the rest are reader posts. */
  newsShare: number;
};

/** `beat` is the category the author mostly writes for; empty for generalists. */
export type DemoAuthor = { index: number; name: string; position: string; beat: string };

/** How a story's date is written on the wire. */
export type DateForm = 'offset' | 'utc' | 'local' | 'absent' | 'empty';
/** How a missing member is missing: left out, or sent empty. */
export type Missing = 'absent' | 'empty' | 'false' | 'null';

/**
 * A story before it is put into wire form. It holds the real values beside instructions such as
 * `dateForm` and `missingImage`, which say how a value should look, or be missing, when sent.
 */
export type DemoStory = {
  /**
   * Larger than the id of any older story in the same data set, and unique among stories.
   */
  id: number;
  kind: 'news' | 'post';
  title: string;
  /**
   * Derived from the title and cut to 80 characters, so unlike the title it is not checked for
   * uniqueness.
   */
  slug: string;
  /** Publication time in ms; used for ordering even when no date is sent. */
  time: number;
  /**
   * Drawn separately from `time`, which is set even when this is 'absent' or 'empty'.
   */
  dateForm: DateForm;
  /** Indexes into the category list; empty means the story has none. */
  categories: number[];
  /**
   * Drawn for every story, but it has a meaning just when `categories` is empty.
   */
  missingCategory: 'absent' | 'empty';
  /**
   * One to three countries. The first is the one whose name and city fill the headline, lead and
   * body; the others appear here alone.
   */
  countryIds: number[];
  hasImage: boolean;
  /**
   * Drawn even when `hasImage` is true, so check `hasImage` first. createDataSet picks from
   * 'absent', 'empty' and 'false', not 'null'.
   */
  missingImage: Missing;
  /** Index into the author list, or how the author is missing. */
  author: number | 'absent' | 'null';
  views: number;
  /**
   * Plain text, the same string as the lead of the body. It is not HTML-escaped here, while the
   * copy inside `html` is.
   */
  excerpt: string;
  /** HTML body; image addresses start with ORIGIN_TOKEN. */
  html: string;
};

export type DemoPage = {
  id: number;
  slug: string;
  title: string;
  html: string;
  /** Older versions that the service also answers with, after the page itself. */
  earlier?: { id: number; html: string }[];
};

/**
 * Everything generated in one call. Category and author references in the stories are positions in
 * the lists held here, so those lists must keep their order.
 */
export type DataSet = {
  seed: number;
  /**
   * Start time in ms that the story times and view counts were worked out from.
   */
  now: number;
  countries: DemoCountry[];
  categories: DemoCategory[];
  authors: DemoAuthor[];
  /** Newest first. */
  stories: DemoStory[];
  /**
   * The module's own PAGES array, not a copy, so a change made through one data set shows in all
   * of them.
   */
  pages: DemoPage[];
};

/** Replaced by the address the client used to reach the service. */
export const ORIGIN_TOKEN = '__DEMO_ORIGIN__';
export const DEFAULT_SEED = 20240917;
/**
 * Must stay above 60: the long headline is placed up to about 60 stories from the newest end, and
 * five slots are overwritten with recent times.
 */
export const STORY_COUNT = 320;
export const STORY_SPAN_DAYS = 28;

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Offsets are fixed numbers, with no daylight saving applied. Adding, removing or reordering
 * entries changes what the seeded draws select, so the same seed then gives different stories.
 */
export const COUNTRIES: readonly DemoCountry[] = [
  {
    id: 11,
    name: 'Kenya',
    code: 'KE',
    offsetMinutes: 180,
    cities: ['Nairobi', 'Mombasa', 'Kisumu'],
  },
  { id: 12, name: 'Nigeria', code: 'NG', offsetMinutes: 60, cities: ['Lagos', 'Abuja', 'Kano'] },
  {
    id: 15,
    name: 'South Africa',
    code: 'ZA',
    offsetMinutes: 120,
    cities: ['Johannesburg', 'Cape Town', 'Durban'],
  },
  {
    id: 17,
    name: 'United Kingdom',
    code: 'GB',
    offsetMinutes: 0,
    cities: ['London', 'Manchester', 'Glasgow'],
  },
  {
    id: 23,
    name: 'United States',
    code: 'US',
    offsetMinutes: -240,
    cities: ['New York', 'Chicago', 'Atlanta'],
  },
  { id: 24, name: 'India', code: 'IN', offsetMinutes: 330, cities: ['Mumbai', 'Delhi', 'Pune'] },
  {
    id: 31,
    name: 'Brazil',
    code: 'BR',
    offsetMinutes: -180,
    cities: ['São Paulo', 'Recife', 'Curitiba'],
  },
  {
    id: 36,
    name: 'Germany',
    code: 'DE',
    offsetMinutes: 120,
    cities: ['Berlin', 'Hamburg', 'Köln'],
  },
  { id: 42, name: 'Japan', code: 'JP', offsetMinutes: 540, cities: ['Tokyo', 'Osaka', 'Sapporo'] },
  {
    id: 57,
    name: 'Australia',
    code: 'AU',
    offsetMinutes: 600,
    cities: ['Sydney', 'Melbourne', 'Perth'],
  },
];

/**
 * Stories refer to these entries by position, not by `id`, since the ids mix numbers and text.
 * Each name needs a matching key in TITLES, or its stories have no templates to pick from.
 */
export const CATEGORIES: readonly DemoCategory[] = [
  { id: 2, name: 'News', slug: 'news', weight: 30, newsShare: 0.95 },
  { id: '5', name: 'Business', slug: 'business', weight: 15, newsShare: 0.85 },
  { id: '13', name: 'Life', slug: 'life', weight: 12, newsShare: 0.8 },
  { id: 7, name: 'Entertainment', slug: 'entertainment', weight: 12, newsShare: 0.85 },
  // Reader posts only: "get-news" never has a story in it.
  { id: 9, name: 'Have Your Say', slug: 'have-your-say', weight: 8, newsShare: 0 },
  { id: '21', name: 'Sport', slug: 'sport', weight: 10, newsShare: 0.9 },
  { id: 34, name: 'Technology', slug: 'technology', weight: 8, newsShare: 0.85 },
  { id: '40', name: 'Health', slug: 'health', weight: 5, newsShare: 0.85 },
];

/**
 * `index` is taken from the position in the list, so it always agrees with the number stored in a
 * story's `author`. The third item must equal a category name exactly, or pickAuthor will not
 * prefer that author for it.
 */
export const AUTHORS: readonly DemoAuthor[] = [
  ['Amara Okafor', 'Senior Reporter', 'News'],
  ['Daniel Mwangi', 'Political Correspondent', 'News'],
  ['Sofia Lindqvist', 'Business Editor', 'Business'],
  ['Rahul Menon', 'Technology Reporter', 'Technology'],
  ['Grace Wanjiru', 'Features Writer', 'Life'],
  ['Tom Whitaker', 'Sports Editor', 'Sport'],
  ['Lucía Fernández', 'Entertainment Writer', 'Entertainment'],
  ['Kenji Watanabe', 'Data Journalist', 'Business'],
  ['Nadia Hassan', 'Health Correspondent', 'Health'],
  ['Peter van der Berg', 'Editor at Large', ''],
  ['Chiara Russo', 'Reader Contributions Editor', 'Have Your Say'],
  ['Samuel Adeyemi', 'Contributor', 'Have Your Say'],
].map(([name, position, beat], index) => ({ index, name, position, beat }));

const COMPANIES = [
  'Savanna Telecom',
  'Northwind Airways',
  'Baobab Bank',
  'Kilima Foods',
  'Meridian Energy',
  'Harbour Logistics',
  'Zuri Motors',
  'Lumen Labs',
];
/**
 * Needs at least two different names, because {person2} is picked from the list without the person
 * already chosen. TEAMS has the same need for {team2}.
 */
const PEOPLE = ['Asha Kamau', 'Leo Grant', 'Maya Osei', 'Jon Silva', 'Inês Duarte', 'Femi Bello'];
const TEAMS = [
  'City Rovers',
  'Harbour United',
  'Lakeside FC',
  'Highland Stars',
  'Coast Rangers',
  'Capital Athletic',
];
const FILMS = ['The Long Rain', 'Paper Lanterns', 'Night Market', 'Signal Lost', 'Salt & Honey'];

/**
 * Headline templates by category name. Words in braces are filled by fillTemplate; a placeholder
 * it does not know would stay in the headline as written.
 */
const TITLES: Record<string, readonly string[]> = {
  News: [
    '{city} residents count the cost after overnight floods',
    '{country} parliament passes revised budget after marathon session',
    'Electoral commission sets date for {city} by-election',
    'Police open inquiry into {city} warehouse fire',
    '{country} teachers call off strike after pay deal',
    'Fuel prices rise for the third month running in {country}',
    'New rail link cuts {city} commute by {n} minutes',
    'Court halts demolition of {city} market pending review',
    '{country} to extend free school meals to {n},000 more pupils',
    'Drought warning issued for northern {country}',
    'Government unveils {n}-point plan to curb youth unemployment',
    'Opposition walks out as {country} debates security bill',
    'Q&A: what the new tax rules mean for you',
  ],
  Business: [
    '{company} posts {n}% jump in half-year profit',
    'Central bank holds rates steady as inflation eases',
    '{company} to open regional hub in {city}',
    'Start-ups in {city} raised record funding this quarter',
    '{company} shares slide after chief executive quits',
    'Why small traders in {city} are switching to mobile payments',
    '{country} signs trade deal to cut tariffs on {n} goods',
    'Property prices in {city} cool for the first time in {n} years',
    '{company} adds direct flights to {city}',
    'Café owners say "enough" to late payments from suppliers',
  ],
  Life: [
    '{n} weekend trips from {city} that won’t break the bank',
    'The {city} bakery that sells out by 7am',
    'How to keep houseplants alive through the dry season',
    'A beginner’s guide to running your first 10K',
    'Inside the rooftop gardens feeding {city} families',
    'Recipe: a one-pot stew for busy weeknights',
    'Meet the grandmother teaching coding in {city}',
    'Wedding season: how couples in {country} are cutting costs',
  ],
  Entertainment: [
    '{person} announces {city} date on world tour',
    'Review: "{film}" is the thriller of the year',
    'Film festival in {city} opens with a record {n} premieres',
    '{person} and {person2} to star in new drama series',
    'The {n} albums everyone is talking about this month',
    'Comedy night returns to {city} after {n}-year break',
    'Streaming hit "{film}" renewed for a second season',
    'Behind the scenes of {country}’s biggest music awards',
  ],
  'Have Your Say': [
    'Have your say: should {city} ban cars from its centre?',
    'Readers on the cost of living: "We have stopped eating out"',
    'Your views: is working from home here to stay?',
    'Letter: {city} needs more green spaces, not more malls',
    'Opinion: the {country} budget forgets young people',
    'Readers respond: what would you change about your commute?',
    'Your stories: the teacher who changed my life',
    'Have your say: are exams still the best test of a pupil?',
  ],
  Sport: [
    '{team} beat {team2} {s1}-{s2} to go top of the league',
    'Marathon record falls in {city}',
    '{country} name squad for the continental cup',
    'Injury rules {person} out of the final',
    '{team} appoint former captain as head coach',
    'Late goal sends {team} into the semi-finals',
    'Schools athletics championships get under way in {city}',
  ],
  Technology: [
    '{company} launches budget smartphone for first-time buyers',
    '{city} tech week draws {n},000 visitors',
    'Regulator orders telecoms firms to cut data prices',
    'How AI is changing the newsroom',
    'Mobile money outage leaves millions unable to pay',
    'Students in {city} build solar-powered water pump',
    '{country} unveils plan for a national digital ID',
    'Cyber attack hits {company} customer systems',
  ],
  Health: [
    'Hospitals in {city} report rise in malaria cases',
    'Free screening camp draws thousands in {city}',
    'Doctors warn of heatwave risks for the elderly',
    '{country} launches HPV vaccination drive for girls',
    'New clinic in {city} cuts waiting times by half',
    'What you need to know about the new flu strain',
  ],
};

/**
 * Two of these have no placeholder and one varies by country, which gives 2 + 10 = 12 different
 * headlines. About 4% of 320 stories, some 13, draw from here, so freshHeadline may well have to
 * fall back on its prefixes.
 */
const UNCATEGORISED_TITLES = [
  'Morning briefing: the stories you need to know today',
  'Correction: an earlier version of this story misstated a figure',
  'In pictures: the week in {country}',
];

/** One very long headline, to check that line limits hold. */
const LONG_TITLE =
  'Thousands gather in {city} for a day of music, food and conversation as the long-awaited community festival finally returns after years of delays, disputes over funding and two changes of venue';

/**
 * A body uses 11 sentences, or 14 with the optional list. Keeping more entries than that stops
 * sentenceSource from wrapping round within one story.
 */
const SENTENCES = [
  'Officials said the figures would be reviewed again next month.',
  'Residents who spoke to us described a mix of relief and frustration.',
  'The move follows months of consultation with local groups.',
  'Analysts expect the effect to be felt well into next year.',
  'Not everyone is convinced, however.',
  'Critics argue that the plan does not go far enough.',
  'Supporters say the change is long overdue.',
  'The details are expected to be published later this week.',
  '{city} has seen similar debates before.',
  'Figures released on Monday showed a rise of {n}% on last year.',
  '"We have been waiting for this for a long time," one resident said.',
  'A spokesperson declined to comment on the timing.',
  'The announcement was welcomed by business groups in {city}.',
  'Community leaders called for calm and patience.',
  'Independent experts have been asked to assess the proposal.',
  'Similar schemes elsewhere in {country} have had mixed results.',
  'The costs will be shared between national and local budgets.',
  'Campaigners plan to keep up the pressure in the coming weeks.',
];

const LEADS = [
  'The decision, announced late on Monday, affects thousands of people across {country}.',
  'It is the clearest sign yet that things are changing in {city}.',
  'The news was met with a mixture of surprise and cautious optimism.',
  'For many in {city}, the week brought answers to questions asked for years.',
  'Here is what happened, and what it could mean for you.',
  'Heavy rain over {city} kept many people at home this week.',
  'The figures, published this morning, tell a more complicated story.',
];

/**
 * storyHtml takes two per story, one for the h2 and one for the h3, so the list needs at least two
 * entries.
 */
const SUBHEADINGS = [
  'What we know so far',
  'After the rain',
  'The reaction',
  'What happens next',
  'A closer look at the numbers',
  'Voices from {city}',
];

/**
 * Inserted without going through fillTemplate, so placeholders do not work here.
 */
const QUOTES = [
  'We cannot keep doing things the way we always have.',
  'This is a good first step, but it is only a first step.',
  'People here want to be listened to, not talked at.',
  'The numbers speak for themselves.',
];

/**
 * Pairs of address and link text. Both go into the markup exactly as written, so they must already
 * be valid HTML.
 */
const LINK_TARGETS = [
  ['https://example.org/reports/annual-review', 'the full report'],
  ['https://example.org/data/open-figures', 'the published figures'],
  ['https://example.org/statements/latest', 'the official statement'],
  ['https://example.com/background', 'our earlier coverage'],
] as const;

/**
 * Turns a headline into lower-case ASCII words joined by hyphens. NFKD splits an accented letter
 * into the letter and a combining mark, and the mark is removed before other characters become
 * hyphens: "São Paulo" gives "sao-paulo", where leaving the mark in would give "sa-o-paulo".
 */
function slugify(text: string): string {
  return text
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 80);
}

/**
 * Makes plain text fit for element content and double-quoted attributes. Single quotes are left
 * alone, so attributes built with it must use double quotes.
 */
export function escapeHtml(text: string): string {
  // The ampersand has to be replaced first. Done last, it would turn the "&lt;" made from "<" into
  // "&amp;lt;", and the reader would see the code instead of the sign.
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/**
 * The setting shared by all texts of one story, so that headline, lead, body and caption name the
 * same place.
 */
type Fill = { country: DemoCountry; city: string };

/**
 * Fills the placeholders of one template. Each call draws a person and a team even if the template
 * uses neither, so an extra call, or a call moved elsewhere, shifts every later draw from that
 * stream.
 */
function fillTemplate(template: string, random: Random, fill: Fill): string {
  // Chosen before any replacement so that {person2} and {team2} can leave them out; a team is
  // therefore not set against itself.
  const person = random.pick(PEOPLE);
  const team = random.pick(TEAMS);
  // Replacements given as functions draw again for each occurrence, so two {n} in one template may
  // differ. {person}, {team}, {city} and {country} stay the same throughout.
  return template
    .replace(/\{country\}/g, fill.country.name)
    .replace(/\{city\}/g, fill.city)
    .replace(/\{company\}/g, () => random.pick(COMPANIES))
    .replace(/\{person2\}/g, () => random.pick(PEOPLE.filter((p) => p !== person)))
    .replace(/\{person\}/g, person)
    .replace(/\{team2\}/g, () => random.pick(TEAMS.filter((t) => t !== team)))
    .replace(/\{team\}/g, team)
    .replace(/\{film\}/g, () => random.pick(FILMS))
    .replace(/\{s1\}/g, () => String(random.int(1, 4)))
    .replace(/\{s2\}/g, () => String(random.int(0, 1)))
    .replace(/\{n\}/g, () => String(random.int(2, 40)));
}

/** Two headlines that read the same to a reader, whatever their case or spacing, share this key. */
export function headlineKey(title: string): string {
  // "Fuel  Prices RISE " and "fuel prices rise" both give "fuel prices rise". Line breaks and tabs
  // count as spacing too.
  return title.toLocaleLowerCase().replace(/\s+/g, ' ').trim();
}

// Prefixes that set a re-used headline apart once its templates give no new one.
const FOLLOW_UPS = ['Update', 'Explained', 'Analysis', 'In depth', 'Latest'];

/**
 * A headline no earlier story has: `first` when it is new, else another fill of
 * the story's templates, then `first` behind a follow-up prefix, then with the
 * story's id (which no other story has). Draws from a stream of its own, so the
 * stories that keep their first headline keep everything else too.
 */
function freshHeadline(
  first: string,
  templates: readonly string[],
  fill: Fill,
  side: Random,
  taken: ReadonlySet<string>,
  id: number,
): string {
  // `taken` holds keys from headlineKey, not raw titles. This function does not add to it; the
  // caller must do so once the title is settled.
  const isNew = (title: string) => !taken.has(headlineKey(title));
  if (isNew(first)) return first;
  // The limit ends the search when a small template set has no unused headline left, as can happen
  // with the uncategorised ones.
  for (let attempt = 0; attempt < 40; attempt++) {
    const title = fillTemplate(side.pick(templates), side, fill);
    if (isNew(title)) return title;
  }
  // Prefixes are tried in list order, so the first repeat of a headline that gets here becomes
  // "Update: ..." and the next "Explained: ...".
  const prefixed = FOLLOW_UPS.map((prefix) => `${prefix}: ${first}`).find(isNew);
  return prefixed ?? `${first} (${id})`;
}

/**
 * Picks a position with a chance in proportion to its weight. With weights 30, 15, 12 and so on,
 * totalling 100, a draw of 0.40 gives a roll of 40; taking off 30 leaves 10, taking off 15 leaves
 * -5, so the answer is index 1.
 */
function weightedIndex(random: Random, weights: readonly number[]): number {
  const total = weights.reduce((a, b) => a + b, 0);
  let roll = random.next() * total;
  for (let i = 0; i < weights.length; i++) {
    roll -= weights[i];
    if (roll < 0) return i;
  }
  // Reached when rounding in the subtractions leaves the roll at zero or just above after the last
  // weight.
  return weights.length - 1;
}

/** Draws sentences from one shuffled pool per story, so a body rarely repeats itself. */
function sentenceSource(random: Random, fill: Fill): (count: number) => string[] {
  const pool = random.sample(SENTENCES, SENTENCES.length);
  // Kept between calls of the returned function, so each paragraph goes on where the one before
  // stopped. The modulo in the lookup starts the pool again if more sentences are asked for than
  // it holds.
  let at = 0;
  return (count) =>
    Array.from({ length: count }, () => fillTemplate(pool[at++ % pool.length], random, fill));
}

/**
 * Builds the body as a list of blocks joined by line breaks. `title` and `lead` must come in as
 * plain text, since they are escaped here; passing escaped text would escape it twice.
 */
function storyHtml(random: Random, id: number, title: string, lead: string, fill: Fill): string {
  const sentences = sentenceSource(random, fill);
  // Placeholders are filled first and the joined text escaped after, so filled-in words are
  // escaped as well.
  const paragraph = (count: number) => `<p>${escapeHtml(sentences(count).join(' '))}</p>`;
  const [href, label] = random.pick(LINK_TARGETS);
  // Left unescaped because it is used twice below, as alt text and as figcaption, and is escaped
  // at each use.
  const caption = `${fill.city}, ${fill.country.name}. ${random.pick([
    'The scene earlier this week.',
    'Crowds gathered from early morning.',
    'A view across the city centre.',
    'Preparations under way on Tuesday.',
  ])}`;
  const [heading, subheading] = random
    .sample(SUBHEADINGS, 2)
    .map((h) => escapeHtml(fillTemplate(h, random, fill)));
  // The entries are evaluated from top to bottom and several draw sentences, so moving a block
  // changes the text of the others too, not just the layout.
  const blocks = [
    `<p><strong>${escapeHtml(lead)}</strong></p>`,
    paragraph(3),
    `<p>${escapeHtml(sentences(1)[0])} Read <a href="${href}">${label}</a> for more.</p>`,
    `<h2>${heading}</h2>`,
    paragraph(2),
    `<figure><img src="${ORIGIN_TOKEN}/images/figure-${id}-1.svg" alt="${escapeHtml(caption)}" width="1200" height="800" /><figcaption>${escapeHtml(caption)}</figcaption></figure>`,
    paragraph(3),
  ];
  if (random.chance(0.5)) {
    blocks.push(`<blockquote><p>“${escapeHtml(random.pick(QUOTES))}”</p></blockquote>`);
  }
  blocks.push(`<h3>${subheading}</h3>`);
  // About half the stories get a list, which gives readers of the markup bodies both with and
  // without one.
  if (random.chance(0.5)) {
    blocks.push(
      `<ul>${sentences(3)
        .map((s) => `<li>${escapeHtml(s)}</li>`)
        .join('')}</ul>`,
    );
  }
  blocks.push(paragraph(2));
  blocks.push(
    `<p><em>${escapeHtml(`“${title}”: reporting by our team in ${fill.city}.`)}</em></p>`,
  );
  return blocks.join('\n');
}

/**
 * About 5% of stories have no author, split evenly between a left-out member and a null one. The
 * rest get a position in AUTHORS.
 */
function pickAuthor(random: Random, category: DemoCategory | undefined): DemoStory['author'] {
  if (random.chance(0.05)) return random.chance(0.5) ? 'absent' : 'null';
  // A story without a category compares with undefined, which matches no beat, not even the empty
  // text of a generalist, so it draws from all authors.
  const beat = AUTHORS.filter((a) => a.beat === category?.name);
  // The 0.85 draw is made just when the category has its own writers. The other 15% use the full
  // list, which still contains those writers.
  const pool = beat.length > 0 && random.chance(0.85) ? beat : AUTHORS;
  return random.pick(pool).index;
}

/**
 * One roll against rising limits: 78% 'offset', 12% 'utc', 6% 'local', and 2% each for 'absent'
 * and 'empty'. A roll of 0.93 passes 0.78 and 0.9 and gives 'local'.
 */
function pickDateForm(random: Random): DateForm {
  const roll = random.next();
  if (roll < 0.78) return 'offset';
  if (roll < 0.9) return 'utc';
  if (roll < 0.96) return 'local';
  return roll < 0.98 ? 'absent' : 'empty';
}

function pickMissing(random: Random, forms: readonly Missing[]): Missing {
  return random.pick(forms);
}

/**
 * Draws all times first, then builds stories from oldest to newest so that ids rise with time, and
 * finally turns the list round. Nearly all draws share one stream, so adding, removing or
 * reordering a draw changes everything after it. Pass `now` as well as `seed` for repeatable data,
 * as it defaults to the current clock.
 */
export function createDataSet(seed: number = DEFAULT_SEED, now: number = Date.now()): DataSet {
  const random = createRandom(seed);
  const categoryWeights = CATEGORIES.map((c) => c.weight);

  // Ids grow with publication time, as a publishing system gives them out.
  const times = Array.from({ length: STORY_COUNT }, () =>
    Math.floor(now - random.next() * STORY_SPAN_DAYS * DAY_MS),
  ).sort((a, b) => a - b);
  // The newest few are at most hours old so that "today" is never empty.
  for (let i = 0; i < 5; i++) {
    // The newest story lands about 10 to 50 minutes back, while the fifth is 5 times its own draw,
    // about 50 to 250 minutes.
    times[STORY_COUNT - 1 - i] = now - (i + 1) * random.int(10, 50) * 60 * 1000;
  }
  // Needed again because the new times can be out of order: a draw of 40 for the first gives 40
  // minutes, while 15 for the second gives 30 minutes and so a later time.
  times.sort((a, b) => a - b);

  // Counted from the newest end. With 20, the long headline goes to order 320 - 20 = 300, which is
  // index 19 after the reversal, the twentieth newest story.
  const longTitleAt = random.int(20, 60);
  // Re-drawn headlines take their words from here, not from the stream above.
  const side = createRandom(seed ^ 0x5eed);
  const headlines = new Set<string>();
  // Starting at 1000 keeps story ids above the page ids, which run from 491 to 504.
  let nextId = 1000;
  const stories: DemoStory[] = times.map((time, order) => {
    // The step is at least 1, so ids stay unique and rising, with gaps between them.
    nextId += random.int(1, 4);
    const id = nextId;
    const uncategorised = random.chance(0.04);
    // -1 stands for no category and must be tested before it is used as an index into CATEGORIES.
    const primary = uncategorised ? -1 : weightedIndex(random, categoryWeights);
    const categories: number[] = primary < 0 ? [] : [primary];
    // Fewer than 12% end up with two categories, because a second draw that repeats the first or
    // lands on a reader-post category is dropped.
    if (primary >= 0 && random.chance(0.12)) {
      const second = weightedIndex(random, categoryWeights);
      // Reader posts stay out of news items, even as a second category.
      if (second !== primary && CATEGORIES[second].newsShare > 0) categories.push(second);
    }
    // The repeated numbers act as weights: one country for 40% of stories, two for 40%, three for
    // 20%.
    const countries = random.sample(COUNTRIES, random.pick([1, 1, 2, 2, 3]));
    const fill: Fill = { country: countries[0], city: random.pick(countries[0].cities) };
    const category = primary < 0 ? undefined : CATEGORIES[primary];
    const templates = category ? TITLES[category.name] : UNCATEGORISED_TITLES;
    const template = order === STORY_COUNT - longTitleAt ? LONG_TITLE : random.pick(templates);
    // Every story has a headline of its own: a reader (and a search by headline) can tell any two apart.
    const title = freshHeadline(
      fillTemplate(template, random, fill),
      templates,
      fill,
      side,
      headlines,
      id,
    );
    // Must happen before the next story is built, and covers first headlines as well as re-drawn
    // ones, or later stories could repeat this one.
    headlines.add(headlineKey(title));
    // Decided by the primary category alone. A story without one is a post, and the `&&` then
    // skips the draw.
    const kind: DemoStory['kind'] =
      category && random.next() < category.newsShare ? 'news' : 'post';
    const lead = `${fill.city}: ${fillTemplate(random.pick(LEADS), random, fill)}`;
    // Used below to lower the views of older stories: a draw of 12000 at 6 days old gives 12000 /
    // (1 + 6 / 3) = 4000.
    const ageDays = (now - time) / DAY_MS;
    // Several members draw from the shared stream as they are evaluated, so even the order of
    // these properties is part of what a seed produces.
    return {
      id,
      kind,
      title,
      slug: slugify(title),
      time,
      dateForm: pickDateForm(random),
      categories,
      missingCategory: random.chance(0.5) ? 'absent' : 'empty',
      countryIds: countries.map((c) => c.id),
      hasImage: !random.chance(0.07),
      missingImage: pickMissing(random, ['absent', 'empty', 'false']),
      author: pickAuthor(random, category),
      views: Math.round(random.int(200, 20000) / (1 + ageDays / 3)),
      excerpt: lead,
      html: storyHtml(random, id, title, lead, fill),
    };
  });
  // `times` ran from oldest to newest, which the ids needed; the data set promises newest first.
  stories.reverse();

  // The lists are copied one level deep, so pushing to them leaves the constants alone, but the
  // country, category and author objects inside are still shared.
  return {
    seed,
    now,
    countries: [...COUNTRIES],
    categories: [...CATEGORIES],
    authors: [...AUTHORS],
    stories,
    pages: PAGES,
  };
}

/**
 * Fixed content that no draw touches, the same for every seed. As a constant declared below
 * createDataSet, it is ready only once the module has finished loading, so createDataSet must not
 * be called from code higher up at load time.
 */
const PAGES: DemoPage[] = [
  {
    id: 501,
    slug: 'about-us',
    title: 'About us',
    html: [
      '<h2>Who we are</h2>',
      '<p>Quorvane3 brings you the day’s stories from the countries you care about, chosen by an independent newsroom of reporters, editors and contributors.</p>',
      '<h3>What we cover</h3>',
      '<ul><li>News and politics</li><li>Business and technology</li><li>Life, health and entertainment</li><li>Your own views in <em>Have Your Say</em></li></ul>',
      '<p>Read more about our <a href="https://example.com/editorial-standards">editorial standards</a>.</p>',
    ].join('\n'),
    earlier: [
      {
        id: 491,
        html: '<h2>About this app</h2>\n<p>An earlier version of this page, kept by the site.</p>',
      },
    ],
  },
  {
    id: 502,
    slug: 'contact-us',
    title: 'Contact us',
    html: [
      '<h2>Get in touch</h2>',
      '<p>Tips, corrections and feedback are welcome. Write to <a href="mailto:newsroom@example.com">newsroom@example.com</a> or call <a href="tel:+15550100">+1 555 0100</a>.</p>',
      '<h3>Our newsroom</h3>',
      '<p>12 Example Street<br />Example City</p>',
      '<h3>Opening hours</h3>',
      '<ul><li>Monday to Friday: 8:00 to 20:00</li><li>Weekends: 10:00 to 16:00</li></ul>',
      '<p>We read every message, though we cannot always reply.</p>',
    ].join('\n'),
  },
  {
    id: 503,
    slug: 'terms-conditions',
    title: 'Terms and conditions',
    html: [
      '<h2>1. Using the app</h2>',
      '<p>By using the app you agree to these terms. If you do not agree, please do not use it.</p>',
      '<h2>2. Our content</h2>',
      '<p>All stories, pictures and graphics are protected by copyright. You may share links to them, but not copy them in full.</p>',
      '<h2>3. Changes</h2>',
      '<ol><li>We may change these terms from time to time.</li><li>The date of the latest change is shown at the top of this page.</li></ol>',
      '<p>Questions about these terms? <a href="https://example.com/terms-questions">Ask us</a>.</p>',
    ].join('\n'),
  },
  {
    id: 504,
    slug: 'privacy-policy-2',
    title: 'Privacy policy',
    html: [
      '<h2>What we store</h2>',
      '<p>Your chosen countries, subjects and saved stories are kept on your device only. We do not ask for an account.</p>',
      '<h2>What we receive</h2>',
      '<p>When you open a list, the app sends your chosen countries to our service so that it can pick stories for you. Nothing else about you is sent.</p>',
      '<h2>Your choices</h2>',
      '<ul><li>Change your countries and subjects under Profile at any time.</li><li>Remove a saved story from its action sheet.</li></ul>',
      '<p>Questions? See the <a href="https://example.com/privacy">full policy</a>.</p>',
    ].join('\n'),
  },
];
