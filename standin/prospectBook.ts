// The stand-in's prospect book: a large, deterministic set of prospects with states, tags,
// groups, product orders, pets and history, generated in a few milliseconds from a seed.
// Test and demo equipment only.

export const BOOK_SIZE = 10_000;
/**
 * Prospect number i gets the id 1001 + i, so the default book runs from 1001 to 11000 and hands
 * out 11001 next.
 */
const FIRST_ID = 1001;

// Names as a real book has them: many people, few of one name. First names come from a list;
// surnames from a list of common ones and from English place-name surnames (stem and ending),
// over two thousand in all, so a surname is shared by a handful of prospects and no two
// prospects of the generated book have the same full name.
const FIRST = [
  'Aaron', 'Adriana', 'Alba', 'Alejandro', 'Alice', 'Amelia', 'Ana', 'Andres', 'Antoine', 'Beatriz', 'Benjamin', 'Bianca', 'Bruno', 'Camila', 'Carla', 'Carlos',
  'Caroline', 'Cecilia', 'Chloe', 'Claire', 'Daniel', 'Daniela', 'David', 'Diego', 'Dolores', 'Eduardo', 'Elena', 'Elias', 'Emily', 'Emma', 'Esteban', 'Eva',
  'Fabiola', 'Felix', 'Fernanda', 'Francisco', 'Gabriel', 'Gabriela', 'Gloria', 'Grace', 'Guillermo', 'Hannah', 'Hector', 'Helen', 'Hugo', 'Ines', 'Irene', 'Isabel',
  'Ivan', 'Jacob', 'Jade', 'Javier', 'Jessica', 'Joaquin', 'Jonas', 'Jorge', 'Josefina', 'Julia', 'Julien', 'Karin', 'Kevin', 'Laura', 'Leo', 'Lucia',
  'Luis', 'Luz', 'Manuel', 'Marc', 'Margaret', 'Maria', 'Mario', 'Marta', 'Mateo', 'Mia', 'Michael', 'Monica', 'Natalia', 'Nathan', 'Nico', 'Noah',
  'Olga', 'Olivia', 'Oscar', 'Pablo', 'Patricia', 'Paul', 'Pilar', 'Quinn', 'Rafael', 'Raquel', 'Ricardo', 'Rosa', 'Ruth', 'Samuel', 'Sara', 'Sebastian',
  'Sofia', 'Sophie', 'Tania', 'Teresa', 'Thomas', 'Tomas', 'Ulises', 'Valentina', 'Vera', 'Victor', 'Walter', 'William', 'Ximena', 'Yago', 'Yolanda', 'Zoe',
];
/**
 * Names are drawn by position, so adding, removing or reordering entries in the name lists changes
 * the names a given seed produces.
 */
const COMMON_LAST = [
  'Acosta', 'Aguilar', 'Alvarez', 'Anderson', 'Bauer', 'Becker', 'Bianchi', 'Brooks', 'Castillo', 'Castro', 'Chavez', 'Cruz', 'Delgado', 'Diaz', 'Dubois', 'Estrada',
  'Fernandez', 'Fischer', 'Flores', 'Fontaine', 'Garcia', 'Gomez', 'Gonzalez', 'Gutierrez', 'Hernandez', 'Herrera', 'Hughes', 'Ibarra', 'Jensen', 'Jimenez', 'Keller', 'Lambert',
  'Lopez', 'Martin', 'Martinez', 'Medina', 'Mendoza', 'Morales', 'Moreau', 'Moreno', 'Navarro', 'Nolan', "O'Brien", 'Ortega', 'Ortiz', 'Perez', 'Quiroga', 'Ramirez',
  'Ramos', 'Reyes', 'Rios', 'Rivera', 'Rodriguez', 'Romero', 'Rossi', 'Ruiz', 'Sanchez', 'Silva', 'Soto', 'Suarez', 'Torres', 'Tremblay', 'Vargas', 'Vega',
  'Weber', 'Young', 'Zamora',
];
const STEMS = [
  'Ash', 'Black', 'Brad', 'Bram', 'Brook', 'Burn', 'Carl', 'Chad', 'Clay', 'Cole', 'Crom', 'Dal', 'Dun', 'Eld', 'Fair', 'Fen', 'Fox', 'Glad', 'Good', 'Green',
  'Hart', 'Haw', 'Hay', 'Hol', 'Kings', 'Lang', 'Lind', 'Mar', 'Mid', 'Mill', 'Mor', 'New', 'Nor', 'Oak', 'Pen', 'Rad', 'Red', 'Rid', 'Rock', 'Ros',
  'Sal', 'Sand', 'Shel', 'Stan', 'Stock', 'Strat', 'Sut', 'Thorn', 'Wal', 'Ward', 'Wat', 'West', 'Whit', 'Win', 'Wood', 'Wy', 'Bel', 'Cres', 'Hal', 'Ames',
  'Bark', 'Bux', 'Chat', 'Dar', 'Elm', 'Farn', 'Gar', 'Hamp', 'Hen', 'Kel', 'Knap', 'Lock', 'Mans', 'Pack', 'Pres', 'Sher', 'Tal', 'Wen', 'Wil', 'Bing',
];
const ENDINGS = [
  'by', 'den', 'don', 'field', 'ford', 'gate', 'ham', 'hill', 'hurst', 'land', 'ley', 'low', 'man', 'mere', 'more', 'ridge', 'stead', 'stone', 'ton', 'wick',
  'well', 'wood', 'worth', 'combe', 'brook', 'dale', 'shaw', 'bury', 'croft',
];
// A stem and an ending that would double a letter ("Eld" and "den") or a word ("Brook" and
// "brook") make no name.
const PLACE_NAMES = STEMS.flatMap((stem) => ENDINGS.filter((ending) => stem.at(-1) !== ending[0] && stem.toLowerCase() !== ending).map((ending) => stem + ending));
/**
 * The set keeps one copy of a surname that both lists yield, so it is not drawn twice as often.
 */
const LAST = [...new Set([...COMMON_LAST, ...PLACE_NAMES])];

const COUNTRIES = ['US', 'MX', 'CA', 'ES'];
const LANGUAGES = ['en', 'es', 'fr'];

export const STATES = [
  { Label: 'New', Value: '1', Sequence: '1', icon: 'state_new' },
  { Label: 'Contacted', Value: '2', Sequence: '2', icon: 'state_contacted' },
  { Label: 'Interested', Value: '3', Sequence: '3', icon: 'state_interested' },
  { Label: 'Customer', Value: '4', Sequence: '4', icon: 'state_customer' },
  { Label: 'Member', Value: '5', Sequence: '5', icon: 'state_member' },
  { Label: 'Not interested', Value: '6', Sequence: '6', icon: 'state_not_interested' },
];

const COLORS = ['#E57373', '#64B5F6', '#81C784', '#FFB74D', '#BA68C8', '#4DB6AC'];
/**
 * A title's position plus one is its tag id. Each title also costs one random draw per prospect,
 * so a longer list shifts the fields drawn after the tags.
 */
const TAG_TITLES = ['Family', 'Friends', 'Work', 'Gym', 'Neighbours', 'School', 'Church', 'Online', 'Event lead', 'VIP', 'Follow up', 'Referral'];

/**
 * Ids must stay unique across countries, because an order stores nothing but the product id. The
 * ranges are 501 to 512, 601 to 606, 701 to 703 and 801 to 804.
 */
export const PRODUCTS = [
  ...['Vital Greens', 'Omega Plus', 'Night Repair Cream', 'Protein Shake Vanilla', 'Protein Shake Chocolate', 'Herbal Tea', 'Joint Care', 'Kids Multivitamin', 'Sleep Well', 'Energy Sticks', 'Collagen Boost', 'Probiotic 20'].map((name, i) => ({
    productId: 501 + i, sku: `US-${100 + i}`, name, country: 'US', language: 'en',
  })),
  ...['Verdes Vitales', 'Omega Plus', 'Crema de Noche', 'Batido de Proteína', 'Té de Hierbas', 'Colágeno'].map((name, i) => ({ productId: 601 + i, sku: `MX-${100 + i}`, name, country: 'MX', language: 'es' })),
  ...['Vital Greens', 'Crème de nuit', 'Omega Plus'].map((name, i) => ({ productId: 701 + i, sku: `CA-${100 + i}`, name, country: 'CA', language: 'fr' })),
  ...['Verdes Vitales', 'Crema Noche', 'Colágeno', 'Té Relax'].map((name, i) => ({ productId: 801 + i, sku: `ES-${100 + i}`, name, country: 'ES', language: 'es' })),
];

export const GROUPS = [
  { contactGroupId: 1, name: 'Hot leads', sequence: 1 },
  { contactGroupId: 2, name: 'Customers', sequence: 2 },
  { contactGroupId: 3, name: 'Team builders', sequence: 3 },
  { contactGroupId: 4, name: 'Events & fairs', sequence: 4 },
  { contactGroupId: 5, name: 'Family', sequence: 5 },
];

/** A small, fast, seeded generator (mulberry32). */
function random(seed: number) {
  let a = seed >>> 0;
  return () => {
    // The state wraps at 32 bits; without the shift it would grow past that range.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product, which plain multiplication would round away
    // for large factors.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives at least 0 and always less than 1, so a draw
    // times a list's length, rounded down, is a valid index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const pad = (n: number) => String(n).padStart(2, '0');
/** "yyyy-MM-dd HH:mm" in UTC. */
export const minuteText = (ms: number) => {
  // The UTC getters make the text independent of the machine's time zone. Months count from zero,
  // hence the plus one: EPOCH reads "2026-12-01 12:00".
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
};

// The book's clock: fixed, so the same seed gives the same book.
const EPOCH = Date.UTC(2026, 11, 1, 12, 0);
const DAY = 86_400_000;

export interface Order {
  productId: number;
  /**
   * Milliseconds, compared directly with the bounds of an order-date query.
   */
  at: number;
}

export interface BookEntry {
  member: Record<string, any>;
  /** Lower-case names and addresses, for the search. */
  haystack: string;
  /**
   * Both times are in milliseconds and feed the date sorts; the member's JoinDate and
   * MemberHistoryDate hold the same moments cut to the minute.
   */
  createdAt: number;
  activityAt: number;
  orders: Order[];
  /**
   * The contactGroupId values the prospect belongs to; may be empty.
   */
  groups: number[];
  pets: number;
}

/**
 * The list and the map hold the same entry objects, so an edit through one shows in the other, but
 * adding or removing a prospect has to be done in both.
 */
export interface ProspectBook {
  entries: BookEntry[];
  byId: Map<string, BookEntry>;
  tags: Array<{ TagId: string; Sequence: number; Title: string; ColorId: string }>;
  groups: Array<{ contactGroupId: number; name: string; sequence: number }>;
  /**
   * The three counters start just above the highest id in use, so a new record cannot collide with
   * a generated one.
   */
  nextMemberId: number;
  nextTagId: number;
  nextGroupId: number;
}

/**
 * Uses exactly one draw. The list must not be empty, or the result is undefined despite its type.
 */
const pick = <T>(rnd: () => number, list: readonly T[]): T => list[Math.floor(rnd() * list.length)]!;

/** A full name no earlier prospect of the book has, while there are such names left. */
function nameOf(rnd: () => number, taken: Set<string>): [string, string] {
  let name: [string, string] = [pick(rnd, FIRST), pick(rnd, LAST)];
  // Up to 20 redraws after the first; if all 21 names are taken, the last one is accepted as a
  // duplicate, so the loop ends even for a book larger than the stock of names.
  for (let tries = 0; taken.has(name.join(' ')) && tries < 20; tries++) name = [pick(rnd, FIRST), pick(rnd, LAST)];
  taken.add(name.join(' '));
  return name;
}

/** The book for a size and seed; the same arguments give the same book. */
export function generateBook(size = BOOK_SIZE, seed = 20261226): ProspectBook {
  const rnd = random(seed);
  // Names have their own random stream, because a redraw uses a varying number of draws and would
  // otherwise shift all the other fields.
  const names = random(seed ^ 0x5bd1e995);
  const taken = new Set<string>();
  const entries: BookEntry[] = new Array(size);
  const byId = new Map<string, BookEntry>();
  const productIds = PRODUCTS.map((p) => p.productId);
  for (let i = 0; i < size; i++) {
    const id = FIRST_ID + i;
    // The draws the names once took keep every other field as it was.
    rnd();
    // These two results are dropped on purpose; removing the calls would change the states, tags,
    // dates and orders of the whole book.
    rnd();
    const [first, last] = nameOf(names, taken);
    // The product of two draws leans towards zero, so early states are common and late ones rare.
    // Draws of 0.5 and 0.5 give 0.25 * 6 = 1.5, index 1, "Contacted"; "New" takes nearly half of
    // the prospects.
    const state = STATES[Math.floor(rnd() * rnd() * STATES.length)]!.Value;
    const tags: string[] = [];
    for (let t = 1; t <= TAG_TITLES.length; t++) if (rnd() < 0.12) tags.push(String(t));
    const email = `${first}.${last}${id}@example.com`.toLowerCase().replace(/'/g, '');
    // Derived from the id without a draw, and always seven digits after the 555. Id 1001 gives
    // 7927019 + 1000000, so 5558927019. As 7919 shares no factor with 9000000, ids of one book get
    // different numbers up to nine million prospects.
    const phone = `555${String(1000000 + ((id * 7919) % 9000000))}`;
    // Less than 900 days before the book's clock and never after it, which keeps the spans
    // multiplied below from being negative.
    const createdAt = EPOCH - Math.floor(rnd() * 900) * DAY - Math.floor(rnd() * DAY);
    // Falls between the creation and the book's clock, as do the order times.
    const activityAt = createdAt + Math.floor(rnd() * (EPOCH - createdAt));
    const orders: Order[] = [];
    // About a third of the prospects have one to three orders; the second draw happens only for
    // them.
    const orderCount = rnd() < 0.35 ? 1 + Math.floor(rnd() * 3) : 0;
    for (let o = 0; o < orderCount; o++) orders.push({ productId: pick(rnd, productIds), at: createdAt + Math.floor(rnd() * (EPOCH - createdAt)) });
    // One draw per group whatever the outcome, so a prospect can be in several groups or in none.
    const groups = GROUPS.filter(() => rnd() < 0.08).map((g) => g.contactGroupId);
    // One in five has a reminder, at 12:00 on one of the 30 days that start with the book's own;
    // the others carry the zero date.
    const reminder = rnd() < 0.2 ? minuteText(EPOCH + Math.floor(rnd() * 30) * DAY) : '0000-00-00 00:00';
    const member = {
      FirstName: first,
      LastName: last,
      MemberId: String(id),
      Notes: rnd() < 0.3 ? `Met at ${pick(rnd, ['the gym', 'a fair', 'school', 'a webinar', 'church'])}.` : '',
      CustomTags: tags,
      CustomTagsCount: String(tags.length),
      Language: pick(rnd, LANGUAGES),
      Country: pick(rnd, COUNTRIES),
      ProspectState: state,
      // Every seventh prospect has a second e-mail and a second phone.
      Emails: [{ Id: `e${id}`, Sequence: 1, Name: 'Default', Value: email }, ...(id % 7 === 0 ? [{ Id: `e${id}b`, Sequence: 2, Name: 'Work', Value: email.replace('@example.com', '@work.example.com') }] : [])],
      Telephones: rnd() < 0.8 ? [{ Id: `t${id}`, Sequence: 1, Name: 'Mobile', Value: phone }, ...(id % 7 === 0 ? [{ Id: `t${id}b`, Sequence: 2, Name: 'Home', Value: `556${phone.slice(3)}` }] : [])] : [],
      MemberHistories: [],
      MemberHistoryStatus: null,
      MemberHistoryDate: minuteText(activityAt),
      MemberHistoryText: 'Phone call',
      JoinDate: minuteText(createdAt),
      Interests: [],
      ReminderScheduleDateTime: reminder,
      Telephone: null,
      Email: email,
    };
    // The haystack is a copy made here from the name and the first e-mail. Phones and the second
    // e-mail are not in it, and a later edit of the member does not reach it.
    const entry: BookEntry = { member, haystack: `${first} ${last} ${email}`.toLowerCase(), createdAt, activityAt, orders, groups, pets: rnd() < 0.1 ? 1 + Math.floor(rnd() * 2) : 0 };
    entries[i] = entry;
    // Keys are strings, so a numeric id has to be converted before a lookup.
    byId.set(member.MemberId, entry);
  }
  return {
    entries,
    byId,
    tags: TAG_TITLES.map((Title, i) => ({ TagId: String(i + 1), Sequence: i + 1, Title, ColorId: String((i % COLORS.length) + 1) })),
    groups: GROUPS.map((g) => ({ ...g })),
    nextMemberId: FIRST_ID + size,
    nextTagId: TAG_TITLES.length + 1,
    nextGroupId: GROUPS.length + 1,
  };
}

/**
 * The ids match the ColorId values that generateBook gives the tags, which cycle through the six
 * colours: tag 7 has colour 1 again.
 */
export const tagColors = () => COLORS.map((Color, i) => ({ ColorId: String(i + 1), Sequence: i + 1, Color }));

/** The search, filter, tag, product and order-date rules of a list request, then its sort. */
export interface BookQuery {
  search?: string;
  /**
   * A ProspectState value such as "4"; empty or absent means every state.
   */
  filter?: string;
  sort?: number;
  tags?: number[];
  /**
   * Zero counts as absent, unlike in groupId, where only undefined switches the rule off.
   */
  productId?: number;
  /**
   * Both bounds are inclusive, and null or absent leaves that side open.
   */
  orderStart?: number | null;
  orderEnd?: number | null;
  groupId?: number;
}

/**
 * Equal names fall back to the other name and then to the id, so the order is fixed and pages cut
 * from it do not overlap. The subtraction compares ids as numbers, which puts 9999 before 10000.
 */
const byText = (key: 'LastName' | 'FirstName', other: 'LastName' | 'FirstName') => (a: BookEntry, b: BookEntry) =>
  String(a.member[key]).localeCompare(String(b.member[key])) || String(a.member[other]).localeCompare(String(b.member[other])) || a.member.MemberId - b.member.MemberId;

const SORTS: Record<number, (a: BookEntry, b: BookEntry) => number> = {
  1: byText('LastName', 'FirstName'),
  2: byText('FirstName', 'LastName'),
  // Newest first. Array sorting is stable, so entries with equal times keep their book order.
  3: (a, b) => b.activityAt - a.activityAt,
  4: (a, b) => b.createdAt - a.createdAt,
};

/**
 * A prospect must pass all the rules given; an empty query returns the whole book by last name.
 * The array is new but its entries are the book's own, and cutting it into pages is left to the
 * caller.
 */
export function queryBook(book: ProspectBook, q: BookQuery): BookEntry[] {
  const search = (q.search ?? '').trim().toLowerCase();
  // CustomTags holds strings and includes compares strictly, so numeric ids would match nothing.
  const tags = (q.tags ?? []).map(String);
  const dated = q.orderStart != null || q.orderEnd != null;
  const product = q.productId !== undefined && q.productId !== 0 ? q.productId : undefined;
  const found = book.entries.filter((e) => {
    if (q.groupId !== undefined && !e.groups.includes(q.groupId)) return false;
    if (q.filter && e.member.ProspectState !== q.filter) return false;
    // Matches one continuous piece of the haystack: "ana gar" finds Ana Garcia, "garcia ana" does
    // not.
    if (search && !e.haystack.includes(search)) return false;
    if (tags.length && !tags.every((t) => e.member.CustomTags.includes(t))) return false;
    if (product !== undefined || dated) {
      // One single order has to meet the product and both dates. A prospect who bought 501 in
      // January and 601 in May is no hit for product 501 in May.
      const hit = e.orders.some((o) => (product === undefined || o.productId === product) && (q.orderStart == null || o.at >= q.orderStart) && (q.orderEnd == null || o.at <= q.orderEnd));
      if (!hit) return false;
    }
    return true;
  });
  // Sorting in place is fine here because filter made a new array; the book's own order stays. An
  // unknown sort number falls back to last name.
  return found.sort(SORTS[q.sort ?? 1] ?? SORTS[1]!);
}
