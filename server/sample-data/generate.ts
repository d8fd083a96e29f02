// Writes checklists.json, the sample backend's checklists, from the hand-written tables below. Every player and
// character is invented for this project. Run `tsx server/sample-data/generate.ts` after changing a table and
// commit the JSON; the output depends on nothing but these tables.

import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import {
  SAMPLE_CHECKLISTS_FILE,
  type SampleCard,
  type SampleChecklists,
  type SampleSet,
  type Version,
} from '../backend/checklist/catalog.ts';

/**
 * What a roster knows about one name; the name itself is the key in the roster, not a field here.
 * The two years are never written to a card as they are: sectionCards compares them with the set's
 * year and writes only the resulting flags.
 */
interface Person {
  /**
   * Copied to the card unless the section sets its own team. It need not be a single club: some
   * rosters hold two clubs in one string, and SKETCH_SUBJECTS holds an empty one.
   */
  team: string;
  /**
   * The card gets is_rc only when this equals the set's year exactly. With 2024 here, a card in a
   * 2024 set is marked and the same person's card in a 2025 set is not; without a value no card is
   * marked.
   */
  rookieYear?: number;
  /** The year of the person's first Bowman card. */
  firstBowman?: number;
}

/**
 * One numbered run of cards under a single insert name. sectionCards turns each name into one row,
 * plus extra rows where relisted or versionRows name that player.
 */
interface Section {
  /**
   * Written as insert_name and also part of the card id, so renaming a section changes the ids of
   * its cards. Two sections of one set with the same insert and overlapping numbers would produce
   * equal ids, and nothing here checks for that.
   */
  insert: string;
  /** Put before the running number: "BCP-" gives BCP-1, BCP-2, … */
  prefix?: string;
  /** The first running number (default 1). */
  start?: number;
  /**
   * Position decides the card number, so a name added in the middle moves the number and id of
   * each later card; add at the end to keep existing ids. Each name must be a key of the plan's
   * roster, or generation stops with an error.
   */
  players: readonly string[];
  /**
   * The versions listed on each card of the section, copied per card. Left out, the card gets an
   * empty list, unless versionsOf has an entry for that player.
   */
  versions?: readonly Version[];
  /**
   * Applies to the whole section; a signed card of the same player therefore belongs in a section
   * of its own. Left out, it is written as false.
   */
  autograph?: boolean;
  ssp?: boolean;
  /** Print run of the card itself, for a numbered insert. */
  serial?: number;
  /** The team the source gives every card of the section in place of the player's (some give "Rookie"). */
  team?: string;
  /** Cards listed once more as a row of one version each (some checklists list their chase parallels). */
  versionRows?: { version: string; players: readonly string[] };
  /** First Bowman cards whose marker the source does not carry yet: they stay unmarked. */
  unverified?: readonly string[];
  /** Players whose card lists other versions than the section's. */
  versionsOf?: Readonly<Record<string, readonly Version[]>>;
  /** A player's card listed a second time right after the first, the later copy with more versions. */
  relisted?: { player: string; versions: readonly Version[] };
}

/**
 * One product: a single entry in the output's sets and the source of the cards that belong to it.
 * The set fields are repeated on each card row, so a change here reaches both lists.
 */
interface SetPlan {
  /**
   * The exact value 'Non-Sports' makes sectionCards add a character field holding the card's name;
   * other values add nothing.
   */
  sport: string;
  /**
   * A number here because it is compared with the roster's years; the output carries it as a
   * string. For a season it is the year the season starts in, so a rookieYear of 2024 matches a
   * set shown as 2024-25.
   */
  year: number;
  /** Played across the new year: the year is shown as a season, 2024-25. */
  season?: boolean;
  /**
   * First-card marks depend on an exact match of this string in sectionCards, so a different
   * spelling would drop those marks without any error.
   */
  brand: string;
  /**
   * The link between a set and its cards, written as card_set on both, and the start of each card
   * id. It should be unique among the plans: two plans of one name with the same insert and number
   * would give the same id.
   */
  name: string;
  isNew?: boolean;
  /**
   * Each plan picks its own roster, so one name can stand for different teams in different sets.
   * DUAL_LEGENDS reuses three names of BASEBALL with two clubs each for that purpose.
   */
  roster: Readonly<Record<string, Person>>;
  /**
   * Their order is the order of the rows in the output, which matters where a set is laid out in
   * pages of 50.
   */
  sections: readonly Section[];
  /** Rows as some checklists write them, after the sections: fields missing, odd numbers and names. */
  oddRows?: readonly Partial<SampleCard>[];
}

/**
 * Shorthand for a version. Without a second argument the limit is null, which is how a version
 * with no stated print run is written; v('Gold', 50) gives a limit of 50.
 */
const v = (name: string, serial_limit: number | null = null): Version => ({ name, serial_limit });

/**
 * A function rather than a list because the print run of Gold follows the year: called with 2024
 * it gives Gold a limit of 2024, with 2025 a limit of 2025. The other limits stay the same.
 */
const TOPPS_FLAGSHIP = (year: number): Version[] => [
  v('Rainbow Foil'),
  v('Gold', year),
  v('Vintage Stock', 99),
  v('Black', 73),
  v('Platinum', 1),
];
/**
 * Shared by the Base sections of several sets, so an edit here changes all of them. One of those
 * sections also names 'Gold Refractor' in its versionRows; renaming that entry here alone makes
 * generation throw.
 */
const CHROME = [
  v('Refractor'),
  v('Prism Refractor'),
  v('Purple Refractor', 299),
  v('Gold Refractor', 50),
  v('Orange Refractor', 25),
  v('Red Refractor', 5),
  v('Superfractor', 1),
];
/**
 * Differs from CHROME at the start of the list: here the plain Refractor is limited to 499, while
 * there it has no limit. Keep the two apart, as signed and unsigned cards of one set use one each.
 */
const CHROME_AUTO = [
  v('Refractor', 499),
  v('Gold Refractor', 50),
  v('Orange Refractor', 25),
  v('Red Refractor', 5),
  v('Superfractor', 1),
];
/**
 * Used for signed and unsigned prospect cards alike. The relisted card of the 2025 set spreads
 * these seven and adds two more, so its second copy has nine versions.
 */
const BOWMAN_PROSPECT = [
  v('Refractor', 499),
  v('Blue Refractor', 150),
  v('Green Refractor', 99),
  v('Gold Refractor', 50),
  v('Orange Refractor', 25),
  v('Red Refractor', 5),
  v('Superfractor', 1),
];
/**
 * The unsigned Base sections in three sports use this list, and the signed sections beside them
 * use shorter ones, so a card and its signed counterpart differ in how many versions they show.
 */
const PRIZM = [
  v('Silver'),
  v('Red White and Blue'),
  v('Blue', 199),
  v('Orange', 49),
  v('Gold', 10),
  v('Black', 1),
];
const PRIZM_AUTO = [v('Silver'), v('Gold', 10), v('Black', 1)];
/**
 * The three seating tiers of one basketball set share this list. Their cards differ by insert name
 * and by number range, from 1, 101 and 201.
 */
const SELECT = [v('Silver'), v('Tri-Color'), v('Tie-Dye', 25), v('Gold', 10), v('Black', 1)];
const MOSAIC = [v('Mosaic'), v('Blue', 99), v('Orange Fluorescent', 25), v('Gold', 10), v('Black', 1)];
const DONRUSS = [
  v('Press Proof Silver'),
  v('Press Proof Red', 99),
  v('Press Proof Gold', 10),
  v('Press Proof Black', 1),
];
const UPPER_DECK = [v('Clear Cut'), v('Exclusives', 100), v('High Gloss', 10)];
/**
 * Other plans cut this list by position: slice(1) drops 'Reverse Holo' for the holo cards, and
 * slice(0, 2) keeps only the first two for the older set. Reordering or inserting an entry changes
 * what those sections list.
 */
const KAIJU = [v('Reverse Holo'), v('Cosmic Foil', 99), v('Gold Star', 10), v('Black Hole', 1)];

/**
 * One roster serves sets from 2023 to 2025, and the flags come out differently in each. A person
 * with rookieYear 2024 and firstBowman 2022 is a rookie in the 2024 sets and has no first-card
 * mark in any of them. Entries without a rookieYear never get is_rc, since undefined equals no
 * year. Changing a team here changes it in all sets using this roster, past years included.
 */
const BASEBALL: Record<string, Person> = {
  'Teo Marchetti': { team: 'Los Angeles Dodgers', rookieYear: 2019, firstBowman: 2016 },
  'Rafferty Osei': { team: 'Atlanta Braves', rookieYear: 2020, firstBowman: 2017 },
  'Jonah Whitlock': { team: 'Houston Astros', rookieYear: 2018, firstBowman: 2015 },
  'Silas Amundsen': { team: 'Boston Red Sox', rookieYear: 2021, firstBowman: 2018 },
  'Emmett Ravensworth': { team: 'Philadelphia Phillies', rookieYear: 2017, firstBowman: 2014 },
  'Nico Abernathy': { team: 'Toronto Blue Jays', rookieYear: 2022, firstBowman: 2019 },
  'Amari Pennington': { team: 'Detroit Tigers', rookieYear: 2022, firstBowman: 2020 },
  'Beckett Alvarado-Stone': { team: 'Seattle Mariners', rookieYear: 2023, firstBowman: 2020 },
  'Luis Ferreira-Caban': { team: 'New York Mets', rookieYear: 2023, firstBowman: 2021 },
  'Dorian Vale': { team: 'New York Yankees', rookieYear: 2024, firstBowman: 2022 },
  'Mateo Quintanar': { team: 'San Diego Padres', rookieYear: 2024, firstBowman: 2021 },
  'Kaito Morishige': { team: 'Los Angeles Angels', rookieYear: 2024, firstBowman: 2022 },
  'Otis Lindqvist': { team: 'Baltimore Orioles', rookieYear: 2024, firstBowman: 2022 },
  'Calder Pruitt': { team: 'Chicago Cubs', rookieYear: 2025, firstBowman: 2022 },
  'Greyson Holloway': { team: 'Texas Rangers', rookieYear: 2025, firstBowman: 2022 },
  'Dashiell Crowe': { team: 'Cleveland Guardians', rookieYear: 2025, firstBowman: 2022 },
  'Tristan Okonkwo-Reyes': { team: 'Pittsburgh Pirates', firstBowman: 2024 },
  'Hollis Vandermeer': { team: 'Milwaukee Brewers', firstBowman: 2024 },
  'Ren Takamatsu': { team: 'Seattle Mariners', firstBowman: 2024 },
  'Anson Mbeki': { team: 'Tampa Bay Rays', firstBowman: 2024 },
  'Leland Fairbairn': { team: 'Athletics', firstBowman: 2024 },
  'Caspian Drury': { team: 'Cincinnati Reds', firstBowman: 2023 },
  'Ezequiel Montaño': { team: 'Miami Marlins', firstBowman: 2023 },
  'Bodhi Kessler': { team: 'Kansas City Royals', firstBowman: 2023 },
  'Wilder Castellanos': { team: 'Colorado Rockies', firstBowman: 2023 },
  'Jasper Ouellette': { team: 'Minnesota Twins', firstBowman: 2023 },
  'Marek Szabo-Lind': { team: 'St. Louis Cardinals', firstBowman: 2023 },
  'Quincy Arbuckle': { team: 'San Francisco Giants', firstBowman: 2023 },
  'Thiago Benavídez': { team: 'Washington Nationals', firstBowman: 2023 },
  'Roscoe Pemberly': { team: 'Arizona Diamondbacks', firstBowman: 2023 },
  'Ilya Varnavin': { team: 'Chicago White Sox', firstBowman: 2023 },
};

/**
 * The order of entries matters as well as their content: one set takes Object.keys of this roster
 * as its Base section, giving numbers 1 to 16 in the order written. HOOPS spreads this table and
 * adds its own pair card, so a new player appears there too.
 */
const BASKETBALL: Record<string, Person> = {
  'Kofi Brannigan': { team: 'Boston Celtics', rookieYear: 2019 },
  'Ismael Drayton': { team: 'Los Angeles Lakers', rookieYear: 2018 },
  'Corbin Achterberg': { team: 'Denver Nuggets', rookieYear: 2020 },
  'Nikolai Brusic': { team: 'Dallas Mavericks', rookieYear: 2019 },
  'Devontae Ashgrove': { team: 'Golden State Warriors', rookieYear: 2021 },
  'Obi Featherstone': { team: 'Milwaukee Bucks', rookieYear: 2020 },
  'Andre Velasquez-Hart': { team: 'San Antonio Spurs', rookieYear: 2023 },
  'Rashad Wilcox-Emery': { team: 'New York Knicks', rookieYear: 2023 },
  'Quentin Marlowe': { team: 'Miami Heat', rookieYear: 2023 },
  'Cyrus Lindgren-Moss': { team: 'Minnesota Timberwolves', rookieYear: 2023 },
  'Malik Thorsby': { team: 'Oklahoma City Thunder', rookieYear: 2024 },
  'Theo Castellane': { team: 'Charlotte Hornets', rookieYear: 2024 },
  'Tobias Ndiaye-Larsen': { team: 'Houston Rockets', rookieYear: 2024 },
  'Jaxon Pellegrini': { team: 'Detroit Pistons', rookieYear: 2024 },
  'Shun Hirokawa': { team: 'Portland Trail Blazers', rookieYear: 2024 },
  'Wen-Jie Liao': { team: 'Orlando Magic', rookieYear: 2024 },
};

/**
 * One 2024 set uses all the keys as its Base section, so the order here gives its numbers 1 to 14.
 * Only the last five entries have rookieYear 2024 and are marked as rookies there.
 */
const FOOTBALL: Record<string, Person> = {
  'Marcus Delacroix-Bell': { team: 'Philadelphia Eagles', rookieYear: 2020 },
  'Colt Haverford': { team: 'Buffalo Bills', rookieYear: 2018 },
  'Sterling Oduya': { team: 'San Francisco 49ers', rookieYear: 2021 },
  'Isaiah Pemberton-Cruz': { team: 'Baltimore Ravens', rookieYear: 2019 },
  'Emeka Hollister': { team: 'Dallas Cowboys', rookieYear: 2020 },
  'Abram Teague': { team: 'Miami Dolphins', rookieYear: 2022 },
  'Jamarion Fitch': { team: 'Houston Texans', rookieYear: 2023 },
  'Landry Voss': { team: 'Cincinnati Bengals', rookieYear: 2023 },
  'Kenan Strickland-Yu': { team: 'Los Angeles Chargers', rookieYear: 2023 },
  'Brody Kettering': { team: 'Kansas City Chiefs', rookieYear: 2024 },
  'Tavon Ridgeway': { team: 'Detroit Lions', rookieYear: 2024 },
  'Deacon Marsh': { team: 'Chicago Bears', rookieYear: 2024 },
  'Rowan Castile': { team: 'Green Bay Packers', rookieYear: 2024 },
  'Cruz Valentin': { team: 'New York Jets', rookieYear: 2024 },
};

/**
 * Serves a 2024 and a 2023 season set. The entries with rookieYear 2023 are rookies in the earlier
 * set only; those with 2024 are rookies in the later one only.
 */
const SOCCER: Record<string, Person> = {
  'Mateus Lindoso': { team: 'Real Madrid', rookieYear: 2020 },
  'Lorenzo Caravaggi': { team: 'Inter Milan', rookieYear: 2019 },
  'Jonas Ellingsen': { team: 'Manchester City', rookieYear: 2021 },
  'Yannick Mbala': { team: 'Bayern Munich', rookieYear: 2020 },
  'Hugo Delorme': { team: 'Chelsea', rookieYear: 2022 },
  'Kwame Asante-Berg': { team: 'Borussia Dortmund', rookieYear: 2023 },
  'Finn Oakhurst': { team: 'Arsenal', rookieYear: 2023 },
  'Oisín Carraway': { team: 'Liverpool', rookieYear: 2023 },
  'Aurelien Dufresne': { team: 'Paris Saint-Germain', rookieYear: 2024 },
  'Iker Zubizarreta-Luna': { team: 'FC Barcelona', rookieYear: 2024 },
  'Tiago Rebelo': { team: 'Benfica', rookieYear: 2024 },
  'Takumi Ogasawara': { team: 'Celtic', rookieYear: 2024 },
  'Callum Westergaard': { team: 'Tottenham Hotspur', rookieYear: 2021 },
  'Dario Pelagatti': { team: 'Newcastle United', rookieYear: 2020 },
  'Sami Adebayo-Firth': { team: 'Aston Villa', rookieYear: 2023 },
  'Bastian Krohne': { team: 'Manchester United', rookieYear: 2022 },
};

/**
 * Accented letters are kept in player_name as written here. They cannot affect an id, because ids
 * are built from the set name, the insert and the number, not from the player.
 */
const HOCKEY: Record<string, Person> = {
  'Mikael Harjunpää': { team: 'Edmonton Oilers', rookieYear: 2019 },
  'Anders Skoglund': { team: 'Colorado Avalanche', rookieYear: 2020 },
  'Viktor Zhelezny': { team: 'New York Rangers', rookieYear: 2021 },
  'Lukas Brandauer': { team: 'Vegas Golden Knights', rookieYear: 2018 },
  'Gabriel Fontenot': { team: 'Tampa Bay Lightning', rookieYear: 2017 },
  'Jesper Aaltonen': { team: 'Florida Panthers', rookieYear: 2020 },
  'Carter Bellweather': { team: 'Toronto Maple Leafs', rookieYear: 2024 },
  'Remy Thibodeau-Lac': { team: 'Montreal Canadiens', rookieYear: 2024 },
  'Declan Farrow': { team: 'Boston Bruins', rookieYear: 2024 },
  'Owen Prescott': { team: 'Chicago Blackhawks', rookieYear: 2024 },
  'Elias Nordqvist': { team: 'Vancouver Canucks', rookieYear: 2024 },
  'Brennan Mattox': { team: 'Seattle Kraken', rookieYear: 2024 },
};

/**
 * These come first in STARFALL_NAMES and so become Base cards 1 to 8; names are taken from that
 * list by position.
 */
const STARFALL_FIRST = [
  'Emberwing',
  'Tidal Warden',
  'Glimmerfox',
  'Stonehide Titan',
  'Voltmoth',
  'Nebula Sprite',
  'Frostfang',
  'Thornback Drake',
];
/**
 * 31 elements give two names each, 62, and with the eight above that makes the 70 that the slices
 * below count on. Removing one would leave 68 names, and slice(60, 70) would quietly return eight
 * names instead of ten.
 */
const STARFALL_ELEMENTS = ['Aether', 'Basalt', 'Cinder', 'Drift', 'Echo', 'Flint', 'Gale', 'Halo', 'Ironbark', 'Jade', 'Kelp', 'Lumen', 'Mire', 'Nova', 'Onyx', 'Pyre', 'Quake', 'Rune', 'Shale', 'Tempest', 'Umbra', 'Vapor', 'Wisp', 'Xenolith', 'Yonder', 'Zephyr', 'Brine', 'Dusk', 'Gloam', 'Sleet', 'Moss'];
/** 70 invented kaiju: the first eight of the first print run, then one wyrm and one golem per element. */
const STARFALL_NAMES = [
  ...STARFALL_FIRST,
  ...STARFALL_ELEMENTS.flatMap((element) => [`${element} Wyrm`, `${element} Golem`]),
];
/**
 * Built from the same list the sections slice, so each sliced name is found on the roster. A name
 * that occurred twice would collapse into one key here but would still yield two cards.
 */
const STARFALL: Record<string, Person> = Object.fromEntries(
  STARFALL_NAMES.map((name) => [name, { team: 'Starfall' }]),
);
/** 120 cards, 50 a page of the directory: every page brings characters the pages before it did not show. */
const STARFALL_BASE = STARFALL_NAMES.slice(0, 50);
/**
 * Forty cards, rows 51 to 90 of the set. Positions 40 to 49 and 0 to 19 were already in the base
 * run, so the new names on the second page are positions 50 to 59.
 */
const STARFALL_HOLO = [...STARFALL_NAMES.slice(40, 60), ...STARFALL_NAMES.slice(0, 20)];
/**
 * Rows 91 to 120. The first ten names, already seen, fill the second page up to row 100; positions
 * 60 to 69 then open the third page as its new names, followed by ten more known ones. Swapping
 * the slices would move the new names to the second page and leave the third with none.
 */
const STARFALL_FULL_ART = [
  ...STARFALL_NAMES.slice(0, 10),
  ...STARFALL_NAMES.slice(60, 70),
  ...STARFALL_NAMES.slice(10, 20),
];

/**
 * The keys are used as the Base section, so these six names are cards 1 to 6 in this order. The
 * Foil Rare section repeats three of them by spelling, and a misspelt one would stop generation.
 */
const ORIGINS: Record<string, Person> = Object.fromEntries(
  ['Cinderjaw', 'Reefback', 'Hollowmane', 'Quartz Colossus', 'Duskwing', 'Brinefang'].map((name) => [
    name,
    { team: 'Origins' },
  ]),
);

/**
 * As with ORIGINS, the order here sets the Base numbers, 1 to 5. None of these entries has a
 * rookieYear, so no card of the set is marked as a rookie.
 */
const MYTHIC_REALMS: Record<string, Person> = Object.fromEntries(
  ['Aurelia the Warden', 'Grimsby Toll', 'Sable Oracle', 'Ironroot Sentinel', 'Whisperfen Witch'].map(
    (name) => [name, { team: 'Mythic Realms' }],
  ),
);

/**
 * Written to the output unchanged, next to the sets and cards. Some people have both a full name
 * and a surname entry, the surname leading to a surname alone. Nothing compares the values with
 * the rosters, so a renamed player needs the alias changed by hand. The last two entries belong to
 * a player who is on no roster and appears only in oddRows.
 */
const PLAYER_ALIASES: Record<string, string> = {
  森重海斗: 'Kaito Morishige',
  森重: 'Morishige',
  高松蓮: 'Ren Takamatsu',
  高松: 'Takamatsu',
  廣川駿: 'Shun Hirokawa',
  廣川: 'Hirokawa',
  廖文傑: 'Wen-Jie Liao',
  小笠原拓海: 'Takumi Ogasawara',
  小笠原: 'Ogasawara',
  藤原涼: 'Ryo Fujiwara',
  藤原: 'Fujiwara',
};

/**
 * Several sections take only the first four or five of these, so the order decides who appears in
 * them; adding at the end is the change that leaves those slices alone. Their rookie years run
 * from 2017 to 2022, before any set that uses the list, so none is marked as a rookie.
 */
const MLB_VETERANS = [
  'Teo Marchetti',
  'Rafferty Osei',
  'Jonah Whitlock',
  'Silas Amundsen',
  'Emmett Ravensworth',
  'Nico Abernathy',
  'Amari Pennington',
];
/**
 * The names match the BASEBALL entries with rookieYear 2024, but the flag comes from the roster,
 * not from this list. The same four appear in an insert of a 2025 set, where they are not marked.
 */
const MLB_ROOKIES_2024 = ['Dorian Vale', 'Mateo Quintanar', 'Kaito Morishige', 'Otis Lindqvist'];
/**
 * One set takes only the first three, so the order counts. Rookie years from 2018 to 2021 keep
 * these cards free of the rookie mark in the 2023 and 2024 seasons.
 */
const NBA_VETERANS = [
  'Kofi Brannigan',
  'Ismael Drayton',
  'Corbin Achterberg',
  'Nikolai Brusic',
  'Devontae Ashgrove',
  'Obi Featherstone',
];
/**
 * Rookies in the 2023 season set; the 2024 season set uses the same list for its 'Emergent'
 * insert, where the year no longer matches and the flag is false. The signed section of the
 * earlier set takes only the first three.
 */
const NBA_ROOKIES_2023 = [
  'Andre Velasquez-Hart',
  'Rashad Wilcox-Emery',
  'Quentin Marlowe',
  'Cyrus Lindgren-Moss',
];
const NFL_VETERANS = [
  'Marcus Delacroix-Bell',
  'Colt Haverford',
  'Sterling Oduya',
  'Isaiah Pemberton-Cruz',
  'Emeka Hollister',
  'Abram Teague',
];
/**
 * Used in a 2023 and a 2024 set: is_rc is true for these names in the first and false in the
 * second.
 */
const NFL_ROOKIES_2023 = ['Jamarion Fitch', 'Landry Voss', 'Kenan Strickland-Yu'];
/**
 * One Base section takes only the first four, so the last name has no Base card in that set
 * although its signed section includes him. Reordering the list would change who is left out.
 */
const NFL_ROOKIES_2024 = [
  'Brody Kettering',
  'Tavon Ridgeway',
  'Deacon Marsh',
  'Rowan Castile',
  'Cruz Valentin',
];
/**
 * The section using this list starts at 201, so the six names become cards 201 to 206 and stay
 * clear of the Base numbers 1 to 6 in the same set.
 */
const NHL_ROOKIES_2024 = [
  'Carter Bellweather',
  'Remy Thibodeau-Lac',
  'Declan Farrow',
  'Owen Prescott',
  'Elias Nordqvist',
  'Brennan Mattox',
];
/**
 * Used whole in two sections of one set, at the end of Base as cards 9 to 12 and again as FF-1 to
 * FF-4.
 */
const UCC_ROOKIES_2024 = ['Aurelien Dufresne', 'Iker Zubizarreta-Luna', 'Tiago Rebelo', 'Takumi Ogasawara'];


/** Every way checklists write a card's versions, on one card. */
const VERSION_FORMS: Version[] = [
  v('Base'),
  v('BASE'),
  v(' base '),
  v('Base', 99),
  v('Refractor'),
  v('Gold', 50),
  v('GOLD', 50),
  v('Gold /250', 25),
  v('Red /5 or less'),
  { name: 'Purple Refractor', serial_limit: '', print_run: '/99' },
  { name: 'Superfractor', serial_limit: '1/1' },
];
/**
 * Ten colours spread over 101 versions, so names repeat and only name and limit together tell them
 * apart. Position 0 is 'Aqua Shimmer' limited to 101, position 10 the same name limited to 91, and
 * position 100 the same name limited to 1.
 */
const SHIMMER_COLOURS = ['Aqua', 'Blue', 'Bronze', 'Green', 'Magenta', 'Orange', 'Pink', 'Purple', 'Red', 'Teal'];
/** One card with more versions than a screen holds. */
const MANY_VERSIONS: Version[] = Array.from({ length: 101 }, (_, i) =>
  v(`${SHIMMER_COLOURS[i % SHIMMER_COLOURS.length]} Shimmer`, 101 - i),
);
/**
 * The print run stands only in the text here: serial_limit is null on all five, and '/10' has no
 * version name at all. Passing the limit as a second argument would remove the case these rows
 * provide.
 */
const INCEPTION_VERSIONS = [
  v('Orange /25'),
  v('Magenta 1 / 1'),
  v('Purple /25 Or Less'),
  v('/10'),
  v('Refractor /10'),
];

/**
 * PROSPECTS picks from this list by remainder, so both its order and its length of 30 decide each
 * prospect's team. With 110 prospects the first twenty clubs get four each and the last ten get
 * three.
 */
const MLB_TEAMS = [
  'Arizona Diamondbacks',
  'Atlanta Braves',
  'Baltimore Orioles',
  'Boston Red Sox',
  'Chicago Cubs',
  'Chicago White Sox',
  'Cincinnati Reds',
  'Cleveland Guardians',
  'Colorado Rockies',
  'Detroit Tigers',
  'Houston Astros',
  'Kansas City Royals',
  'Los Angeles Angels',
  'Los Angeles Dodgers',
  'Miami Marlins',
  'Milwaukee Brewers',
  'Minnesota Twins',
  'New York Mets',
  'New York Yankees',
  'Athletics',
  'Philadelphia Phillies',
  'Pittsburgh Pirates',
  'San Diego Padres',
  'San Francisco Giants',
  'Seattle Mariners',
  'St. Louis Cardinals',
  'Tampa Bay Rays',
  'Texas Rangers',
  'Toronto Blue Jays',
  'Washington Nationals',
];
/**
 * First names run in the inner loop, so ten neighbouring cards share a last name. The length is
 * also the multiplier in the position formula l * 10 + f, which means adding a name shifts teams,
 * years and card numbers throughout.
 */
const PROSPECT_FIRST = ['Ángel', 'Brooks', 'Cade', 'Dax', 'Eli', 'Finnian', 'Gage', 'Hayes', 'Idris', 'Jude'];
/**
 * Eleven last names times ten first names give the 110 that the sections slice. The last one
 * supplies positions 100 to 109, which are exactly the signed cards of the 2025 set.
 */
const PROSPECT_LAST = ['Ashcombe', 'Birchall', 'Corrigan', 'Daventry', 'Ellery', 'Faraday', 'Galloway', 'Hartigan', 'Iverson', 'Jessop', 'Kettridge'];
/** 110 invented prospects, every first name with every last name, spread over the league. */
const PROSPECTS: Record<string, Person> = Object.fromEntries(
  PROSPECT_LAST.flatMap((last, l) =>
    PROSPECT_FIRST.map((first, f): [string, Person] => [
      `${first} ${last}`,
      {
        team: MLB_TEAMS[(l * PROSPECT_FIRST.length + f) % MLB_TEAMS.length]!,
        ...((l + f) % 4 === 0 ? { rookieYear: 2025 } : {}),
        // Every third one had a Bowman card before.
        firstBowman: (l * PROSPECT_FIRST.length + f) % 3 === 2 ? 2024 : 2025,
      },
    ]),
  ),
);
/**
 * Keys come back in the order they were built, so position l * 10 + f holds for the slices.
 * Position 49 is last name 4 with first name 9, card BCP-50; its team is entry 49 % 30 = 19, its
 * firstBowman is 2025 as 49 % 3 is 1, and it gets no rookieYear as 13 % 4 is 1.
 */
const PROSPECT_NAMES = Object.keys(PROSPECTS);
/** Two clubs on one card: no single team owns it. */
const DUAL_LEGENDS: Record<string, Person> = {
  'Teo Marchetti': { team: 'Los Angeles Dodgers / New York Yankees' },
  'Jonah Whitlock': { team: 'Houston Astros / Boston Red Sox' },
  'Rafferty Osei': { team: 'Atlanta Braves / Chicago Cubs' },
};
/** Sketch cards name the artist's subject but no team. */
const SKETCH_SUBJECTS: Record<string, Person> = Object.fromEntries(
  MLB_VETERANS.slice(0, 4).map((name) => [name, { team: '' }]),
);
/** The 25 clubs of one baseball box, labelled as its checklist writes them: the Yankees as "NYY" on one card. */
const HERITAGE_LABELS = [
  'Arizona Diamondbacks',
  'Atlanta Braves',
  'Baltimore Orioles',
  'Boston Red Sox',
  'Chicago Cubs',
  'Chicago White Sox',
  'Cincinnati Reds',
  'Cleveland Guardians',
  'Detroit Tigers',
  'Houston Astros',
  'Los Angeles Angels',
  'Los Angeles Dodgers',
  'Milwaukee Brewers',
  'Minnesota Twins',
  'New York Mets',
  'New York Yankees',
  'Oakland Athletics',
  'Philadelphia Phillies',
  'San Diego Padres',
  'San Francisco Giants',
  'Seattle Mariners',
  'St. Louis Cardinals',
  'Tampa Bay Rays',
  'Texas Rangers',
  'Toronto Blue Jays',
  'NYY',
  // Two cards that no single club owns.
  'NYY/LAD',
  'Boston Red Sox and Tigers',
];
/**
 * Seven first names times four last names make 28, the same count as HERITAGE_LABELS. With more
 * names than labels the team would be undefined, and JSON.stringify would leave the field out
 * without an error.
 */
const HERITAGE_FIRST = ['Abel', 'Boone', 'Cormac', 'Dewey', 'Ellis', 'Forrest', 'Harlan'];
const HERITAGE_LAST = ['Ashworth', 'Bramley', 'Coldwell', 'Dunmore'];
/**
 * The order of the keys gives the Base numbers 1 to 28. The signed section keeps positions 0, 6,
 * 12, 18 and 24 of the same keys and numbers them afresh as ROA-1 to ROA-5.
 */
const HERITAGE: Record<string, Person> = Object.fromEntries(
  HERITAGE_LAST.flatMap((last, l) =>
    HERITAGE_FIRST.map((first, f): [string, Person] => {
      // Position in the flat list of names: last name 3 with first name 4 gives 3 * 7 + 4 = 25,
      // the label 'NYY'.
      const index = l * HERITAGE_FIRST.length + f;
      // Each name takes the label at its own position, so each label is used once. Positions 0, 5,
      // 10, 15, 20 and 25 are rookies of 2025, the year of the set. For the others the key is left
      // out rather than set to undefined.
      return [`${first} ${last}`, { team: HERITAGE_LABELS[index]!, ...(index % 5 === 0 ? { rookieYear: 2025 } : {}) }];
    }),
  ),
);
/** Cards of two clubs each, written with the separators checklists use: none belongs to one club. */
const CROSSTOWN: Record<string, Person> = {
  'Pryor / Wendt': { team: 'Chicago Cubs & Chicago White Sox' },
  'Halvorsen / Quade': { team: 'NYM, NYY' },
  'Ortega / Lindell': { team: 'LAA + LAD' },
  'Beaumont / Sato': { team: 'SF and ATH' },
};
/** College players under their schools' names. */
const UNIVERSITY: Record<string, Person> = {
  'Darius Whitfield': { team: 'University of Kansas' },
  'Elijah Brookner': { team: 'University of Kentucky' },
  'Mason Trevino-Hale': { team: 'University of North Carolina' },
  'Jalen Okafor-Reese': { team: 'University of Connecticut' },
  'Caleb Winslow': { team: 'University of Arizona' },
  'Terrence Albright': { team: 'University of Michigan' },
  'Nolan Prewitt': { team: 'University of Kansas' },
  'Khalil Danforth': { team: 'University of Kentucky' },
};
/** The league's players and one card of two teams, which the backend leaves to the host. */
const HOOPS: Record<string, Person> = {
  ...BASKETBALL,
  'Brannigan / Drayton': { team: 'Boston Celtics / Los Angeles Lakers' },
};

/**
 * Six first names times five last names make 30. The brand limits below are fixed positions, so a
 * longer list would only enlarge the last group.
 */
const WRESTLER_FIRST = ['Axel', 'Bronwyn', 'Cassius', 'Delphine', 'Emrys', 'Freya'];
const WRESTLER_LAST = ['Blackmoor', 'Stormgate', 'Wrenfield', 'Ironwood', 'Quillon'];
/** 30 invented wrestlers by brand: Raw holds twenty, so its chase list runs over two slides. */
const WRESTLERS: Record<string, Person> = Object.fromEntries(
  WRESTLER_LAST.flatMap((last, l) =>
    WRESTLER_FIRST.map((first, f): [string, Person] => {
      // First names vary fastest: last name 4 with first name 2 gives 4 * 6 + 2 = 26, the first
      // position of the last group.
      const index = l * WRESTLER_FIRST.length + f;
      // Positions 0 to 19 are 'Raw', 20 to 25 'SmackDown' and 26 to 29 'NXT', so the groups hold
      // 20, 6 and 4. The signed section takes the first 16 names and therefore shows only the
      // first group.
      const team = index < 20 ? 'Raw' : index < 26 ? 'SmackDown' : 'NXT';
      // The last group alone has a rookieYear, equal to the year of the one set using this roster,
      // so its four cards are the set's rookies.
      return [`${first} ${last}`, { team, ...(team === 'NXT' ? { rookieYear: 2024 } : {}) }];
    }),
  ),
);

/**
 * The tables the output is built from, in output order: the sets list and the cards both follow
 * it. The year, the brand spelling and the roster decide the flags on each card, so check those
 * three first when a mark looks unexpected. A mistyped player name is caught by sectionCards, but
 * a duplicate set name is not.
 */
const SETS: readonly SetPlan[] = [
  {
    sport: 'Baseball',
    year: 2025,
    brand: 'Topps',
    name: '2025 Topps Series 1',
    isNew: true,
    roster: BASEBALL,
    sections: [
      {
        insert: 'Base',
        players: [
          ...MLB_VETERANS,
          'Beckett Alvarado-Stone',
          'Dorian Vale',
          'Mateo Quintanar',
          'Kaito Morishige',
          'Calder Pruitt',
          'Greyson Holloway',
          'Dashiell Crowe',
        ],
        versions: TOPPS_FLAGSHIP(2025),
      },
      {
        insert: 'Future Stars',
        prefix: 'FS-',
        players: [...MLB_ROOKIES_2024, 'Luis Ferreira-Caban'],
        versions: [v('Rainbow Foil'), v('Gold', 2025), v('Black', 73)],
      },
      {
        insert: 'Diamond Icons',
        prefix: 'DI-',
        players: ['Teo Marchetti', 'Jonah Whitlock', 'Emmett Ravensworth', 'Rafferty Osei'],
        versions: [v('Gold', 50), v('Red', 5)],
      },
      {
        insert: 'Baseball Stars Autographs',
        prefix: 'BSA-',
        players: ['Calder Pruitt', 'Greyson Holloway', 'Dashiell Crowe', 'Dorian Vale'],
        autograph: true,
        versions: [v('Gold', 50), v('Black', 25), v('Red', 5), v('Platinum', 1)],
      },
    ],
  },
  {
    sport: 'Baseball',
    year: 2024,
    brand: 'Topps',
    name: '2024 Topps Chrome',
    roster: BASEBALL,
    sections: [
      {
        insert: 'Base',
        players: [...MLB_VETERANS, 'Beckett Alvarado-Stone', 'Luis Ferreira-Caban', ...MLB_ROOKIES_2024],
        versions: CHROME,
        versionRows: {
          version: 'Gold Refractor',
          players: ['Dorian Vale', 'Mateo Quintanar', 'Kaito Morishige'],
        },
      },
      {
        insert: 'Chrome Rookie Autographs',
        prefix: 'RA-',
        players: MLB_ROOKIES_2024,
        autograph: true,
        versions: CHROME_AUTO,
      },
      {
        insert: 'Ultraviolet All-Stars',
        prefix: 'UV-',
        players: ['Teo Marchetti', 'Jonah Whitlock', 'Rafferty Osei'],
        ssp: true,
      },
      {
        insert: 'Chrome Legacy Autographs',
        prefix: 'CLA-',
        players: ['Emmett Ravensworth', 'Silas Amundsen'],
        autograph: true,
        serial: 25,
        versions: [v('Red Refractor', 5), v('Superfractor', 1)],
      },
    ],
  },
  {
    sport: 'Baseball',
    year: 2024,
    brand: 'Topps',
    name: '2024 Topps Series 1',
    roster: BASEBALL,
    sections: [
      {
        insert: 'Base',
        players: [
          ...MLB_VETERANS,
          'Beckett Alvarado-Stone',
          'Luis Ferreira-Caban',
          ...MLB_ROOKIES_2024,
          'Calder Pruitt',
        ],
        versions: TOPPS_FLAGSHIP(2024),
      },
      {
        insert: 'Stars of the Diamond',
        prefix: 'SD-',
        players: [...MLB_VETERANS.slice(0, 4), 'Dorian Vale', 'Kaito Morishige'],
        versions: [v('Black', 299), v('Gold', 50), v('Red', 10)],
      },
      {
        insert: 'Major League Material',
        prefix: 'MLM-',
        players: ['Teo Marchetti', 'Rafferty Osei', 'Silas Amundsen', 'Nico Abernathy'],
        versions: [v('Black', 199), v('Gold', 50), v('Red', 25)],
      },
      {
        insert: 'Major League Material Autographs',
        prefix: 'MLMA-',
        players: ['Teo Marchetti', 'Dorian Vale'],
        autograph: true,
        serial: 50,
        versions: [v('Red', 25), v('Platinum', 1)],
      },
    ],
  },
  {
    sport: 'Baseball',
    year: 2024,
    brand: 'Bowman',
    name: '2024 Bowman Chrome',
    roster: BASEBALL,
    sections: [
      {
        insert: 'Base',
        players: [...MLB_VETERANS.slice(0, 5), ...MLB_ROOKIES_2024, 'Beckett Alvarado-Stone'],
        versions: CHROME,
      },
      {
        insert: 'Bowman Chrome Prospects',
        prefix: 'BCP-',
        players: [
          'Tristan Okonkwo-Reyes',
          'Hollis Vandermeer',
          'Ren Takamatsu',
          'Anson Mbeki',
          'Leland Fairbairn',
          'Caspian Drury',
          'Ezequiel Montaño',
          'Bodhi Kessler',
          'Wilder Castellanos',
          'Marek Szabo-Lind',
        ],
        versions: BOWMAN_PROSPECT,
        unverified: ['Leland Fairbairn'],
      },
      {
        insert: 'Chrome Prospect Autographs',
        prefix: 'CPA-',
        players: [
          'Tristan Okonkwo-Reyes',
          'Ren Takamatsu',
          'Hollis Vandermeer',
          'Caspian Drury',
          'Anson Mbeki',
          'Quincy Arbuckle',
        ],
        autograph: true,
        versions: BOWMAN_PROSPECT,
        unverified: ['Anson Mbeki'],
      },
    ],
  },
  {
    sport: 'Baseball',
    year: 2023,
    brand: 'Bowman',
    name: '2023 Bowman Draft',
    roster: BASEBALL,
    sections: [
      {
        insert: 'Base',
        prefix: 'BD-',
        players: [
          'Caspian Drury',
          'Ezequiel Montaño',
          'Bodhi Kessler',
          'Wilder Castellanos',
          'Jasper Ouellette',
          'Marek Szabo-Lind',
          'Quincy Arbuckle',
          'Thiago Benavídez',
          'Roscoe Pemberly',
          'Ilya Varnavin',
        ],
        versions: BOWMAN_PROSPECT,
        unverified: ['Jasper Ouellette', 'Ilya Varnavin'],
      },
      {
        insert: 'Chrome Draft Pick Autographs',
        prefix: 'CDA-',
        players: ['Caspian Drury', 'Bodhi Kessler', 'Quincy Arbuckle', 'Roscoe Pemberly', 'Jasper Ouellette'],
        autograph: true,
        versions: CHROME_AUTO,
        unverified: ['Jasper Ouellette'],
      },
    ],
  },
  {
    sport: 'Baseball',
    year: 2023,
    brand: 'Topps',
    name: '2023 Topps Update',
    roster: BASEBALL,
    sections: [
      {
        insert: 'Base',
        prefix: 'US',
        players: [...MLB_VETERANS, 'Beckett Alvarado-Stone', 'Luis Ferreira-Caban'],
        versions: TOPPS_FLAGSHIP(2023),
      },
      {
        insert: 'Rookie Debut',
        prefix: 'RD-',
        players: ['Beckett Alvarado-Stone', 'Luis Ferreira-Caban'],
        versions: [v('Gold', 50)],
      },
    ],
  },
  {
    sport: 'Basketball',
    year: 2024,
    season: true,
    brand: 'Panini',
    name: '2024-25 Panini Prizm Basketball',
    roster: BASKETBALL,
    sections: [
      {
        insert: 'Base',
        players: [
          ...NBA_VETERANS,
          'Andre Velasquez-Hart',
          'Rashad Wilcox-Emery',
          'Malik Thorsby',
          'Theo Castellane',
          'Tobias Ndiaye-Larsen',
          'Jaxon Pellegrini',
          'Shun Hirokawa',
          'Wen-Jie Liao',
        ],
        versions: PRIZM,
      },
      {
        insert: 'Rookie Signatures',
        prefix: 'RS-',
        players: [
          'Malik Thorsby',
          'Theo Castellane',
          'Tobias Ndiaye-Larsen',
          'Jaxon Pellegrini',
          'Wen-Jie Liao',
        ],
        autograph: true,
        versions: PRIZM_AUTO,
      },
      {
        insert: 'Color Blast',
        prefix: 'CB-',
        players: ['Kofi Brannigan', 'Ismael Drayton', 'Malik Thorsby'],
        ssp: true,
      },
      { insert: 'Emergent', prefix: 'E-', players: NBA_ROOKIES_2023, versions: [v('Silver'), v('Gold', 10)] },
    ],
  },
  {
    sport: 'Basketball',
    year: 2023,
    season: true,
    brand: 'Panini',
    name: '2023-24 Panini Select Basketball',
    roster: BASKETBALL,
    sections: [
      {
        insert: 'Concourse',
        players: [...NBA_VETERANS, 'Andre Velasquez-Hart', 'Rashad Wilcox-Emery'],
        versions: SELECT,
      },
      {
        insert: 'Premier Level',
        start: 101,
        players: [
          'Quentin Marlowe',
          'Cyrus Lindgren-Moss',
          'Kofi Brannigan',
          'Ismael Drayton',
          'Corbin Achterberg',
          'Nikolai Brusic',
        ],
        versions: SELECT,
      },
      {
        insert: 'Courtside',
        start: 201,
        players: ['Andre Velasquez-Hart', 'Rashad Wilcox-Emery', 'Devontae Ashgrove', 'Obi Featherstone'],
        versions: SELECT,
      },
      {
        insert: 'Rookie Signatures',
        prefix: 'RS-',
        players: NBA_ROOKIES_2023.slice(0, 3),
        autograph: true,
        serial: 99,
        versions: [v('Gold', 10), v('Black', 1)],
      },
    ],
  },
  {
    sport: 'Basketball',
    year: 2024,
    season: true,
    brand: 'Topps',
    name: '2024-25 Topps Chrome Basketball',
    isNew: true,
    roster: BASKETBALL,
    sections: [
      {
        insert: 'Base',
        players: [
          ...NBA_VETERANS.slice(0, 3),
          'Devontae Ashgrove',
          'Malik Thorsby',
          'Theo Castellane',
          'Tobias Ndiaye-Larsen',
          'Jaxon Pellegrini',
          'Shun Hirokawa',
          'Wen-Jie Liao',
        ],
        versions: CHROME,
      },
      {
        insert: 'Rookie Autographs',
        prefix: 'RA-',
        players: ['Malik Thorsby', 'Shun Hirokawa', 'Wen-Jie Liao', 'Jaxon Pellegrini'],
        autograph: true,
        team: 'Rookie',
        versions: CHROME_AUTO,
      },
    ],
  },
  {
    sport: 'Football',
    year: 2024,
    brand: 'Panini',
    name: '2024 Panini Prizm Football',
    roster: FOOTBALL,
    sections: [
      {
        insert: 'Base',
        players: [...NFL_VETERANS, 'Jamarion Fitch', 'Landry Voss', ...NFL_ROOKIES_2024.slice(0, 4)],
        versions: PRIZM,
      },
      {
        insert: 'Rookie Autographs',
        prefix: 'RA-',
        players: ['Brody Kettering', 'Tavon Ridgeway', 'Deacon Marsh', 'Cruz Valentin'],
        autograph: true,
        versions: PRIZM_AUTO,
      },
      {
        insert: 'Supernova',
        prefix: 'SN-',
        players: ['Colt Haverford', 'Marcus Delacroix-Bell', 'Brody Kettering'],
        ssp: true,
      },
    ],
  },
  {
    sport: 'Football',
    year: 2024,
    brand: 'Panini',
    name: '2024 Donruss Football',
    roster: FOOTBALL,
    sections: [
      { insert: 'Base', players: [...NFL_VETERANS, ...NFL_ROOKIES_2023], versions: DONRUSS },
      { insert: 'Rated Rookies', start: 301, players: NFL_ROOKIES_2024, versions: DONRUSS },
      {
        insert: 'Signature Series',
        prefix: 'SS-',
        players: ['Colt Haverford', 'Sterling Oduya', 'Brody Kettering'],
        autograph: true,
        serial: 99,
        versions: [v('Gold', 10), v('Black', 1)],
      },
    ],
  },
  {
    sport: 'Football',
    year: 2023,
    brand: 'Panini',
    name: '2023 Panini Mosaic Football',
    roster: FOOTBALL,
    sections: [
      { insert: 'Base', players: [...NFL_VETERANS, ...NFL_ROOKIES_2023], versions: MOSAIC },
      {
        insert: 'Rookie Autographs Mosaic',
        prefix: 'RAM-',
        players: NFL_ROOKIES_2023,
        autograph: true,
        serial: 25,
        versions: [v('Gold', 10), v('Black', 1)],
      },
    ],
  },
  {
    sport: 'Soccer',
    year: 2024,
    season: true,
    brand: 'Topps',
    name: '2024-25 Topps Chrome UEFA Club Competitions',
    roster: SOCCER,
    sections: [
      {
        insert: 'Base',
        players: [
          'Mateus Lindoso',
          'Lorenzo Caravaggi',
          'Jonas Ellingsen',
          'Yannick Mbala',
          'Hugo Delorme',
          'Kwame Asante-Berg',
          'Finn Oakhurst',
          'Oisín Carraway',
          ...UCC_ROOKIES_2024,
        ],
        versions: CHROME,
      },
      {
        insert: 'Chrome Autographs',
        prefix: 'CA-',
        players: ['Aurelien Dufresne', 'Iker Zubizarreta-Luna', 'Mateus Lindoso', 'Jonas Ellingsen'],
        autograph: true,
        versions: CHROME_AUTO,
      },
      {
        insert: 'Fresh Faces',
        prefix: 'FF-',
        players: UCC_ROOKIES_2024,
        versions: [v('Refractor'), v('Gold', 50)],
      },
    ],
  },
  {
    sport: 'Soccer',
    year: 2023,
    season: true,
    brand: 'Panini',
    name: '2023-24 Panini Prizm Premier League',
    roster: SOCCER,
    sections: [
      {
        insert: 'Base',
        players: [
          'Jonas Ellingsen',
          'Hugo Delorme',
          'Finn Oakhurst',
          'Oisín Carraway',
          'Callum Westergaard',
          'Dario Pelagatti',
          'Sami Adebayo-Firth',
          'Bastian Krohne',
        ],
        versions: PRIZM,
      },
      {
        insert: 'Signatures',
        prefix: 'S-',
        players: ['Finn Oakhurst', 'Oisín Carraway', 'Sami Adebayo-Firth'],
        autograph: true,
        serial: 49,
        versions: [v('Gold', 10), v('Black', 1)],
      },
    ],
  },
  {
    sport: 'Hockey',
    year: 2024,
    season: true,
    brand: 'Upper Deck',
    name: '2024-25 Upper Deck Series 1',
    roster: HOCKEY,
    sections: [
      {
        insert: 'Base',
        players: [
          'Mikael Harjunpää',
          'Anders Skoglund',
          'Viktor Zhelezny',
          'Lukas Brandauer',
          'Gabriel Fontenot',
          'Jesper Aaltonen',
        ],
        versions: UPPER_DECK,
      },
      { insert: 'Young Guns', start: 201, players: NHL_ROOKIES_2024, versions: UPPER_DECK },
      {
        insert: 'UD Canvas',
        prefix: 'C',
        players: ['Mikael Harjunpää', 'Anders Skoglund', 'Carter Bellweather', 'Remy Thibodeau-Lac'],
        versions: [v('Black')],
      },
      {
        insert: 'Signature Sensations',
        prefix: 'SS-',
        players: ['Mikael Harjunpää', 'Viktor Zhelezny', 'Carter Bellweather'],
        autograph: true,
      },
    ],
  },
  {
    sport: 'Non-Sports',
    year: 2024,
    brand: 'Kaiju Cards',
    name: '2024 Kaiju Cards Starfall',
    isNew: true,
    roster: STARFALL,
    sections: [
      { insert: 'Base', players: STARFALL_BASE, versions: KAIJU },
      { insert: 'Holo Rare', prefix: 'HR-', players: STARFALL_HOLO, versions: KAIJU.slice(1) },
      { insert: 'Full Art', prefix: 'FA-', players: STARFALL_FULL_ART, ssp: true },
    ],
  },
  {
    sport: 'Non-Sports',
    year: 2023,
    brand: 'Kaiju Cards',
    name: '2023 Kaiju Cards Origins',
    roster: ORIGINS,
    sections: [
      { insert: 'Base', players: Object.keys(ORIGINS), versions: KAIJU.slice(0, 2) },
      { insert: 'Foil Rare', prefix: 'FR-', players: ['Cinderjaw', 'Hollowmane', 'Duskwing'] },
    ],
  },
  {
    sport: 'Non-Sports',
    year: 2024,
    brand: 'Mythic Realms',
    name: '2024 Mythic Realms Legends',
    roster: MYTHIC_REALMS,
    sections: [
      { insert: 'Base', players: Object.keys(MYTHIC_REALMS), versions: [v('Foil'), v('Gilded', 25)] },
      { insert: 'Relic Etchings', prefix: 'RE-', players: ['Aurelia the Warden', 'Sable Oracle'] },
    ],
  },
  {
    sport: 'Baseball',
    year: 2025,
    brand: 'Bowman',
    name: '2025 Bowman Chrome',
    isNew: true,
    roster: PROSPECTS,
    sections: [
      {
        insert: 'Base',
        prefix: 'BCP-',
        players: PROSPECT_NAMES.slice(0, 100),
        versions: BOWMAN_PROSPECT,
        versionsOf: { [PROSPECT_NAMES[0]!]: VERSION_FORMS, [PROSPECT_NAMES[1]!]: MANY_VERSIONS },
        // The 50th card again, on the next page of 50, now with its low-numbered versions too.
        relisted: {
          player: PROSPECT_NAMES[49]!,
          versions: [...BOWMAN_PROSPECT, v('Black Refractor', 10), v('Rose Gold Refractor', 3)],
        },
      },
      {
        insert: 'Chrome Prospect Autographs',
        prefix: 'CPA-',
        players: PROSPECT_NAMES.slice(100, 110),
        autograph: true,
        versions: CHROME_AUTO,
      },
    ],
    oddRows: [
      { set_name: undefined, player_name: 'Ryo Fujiwara', card_number: 'BCP-101', team: 'Seattle Mariners' },
      { player_name: undefined, player: 'Wade Lockridge', card_number: 'BCP-102', team: 'Texas Rangers' },
      { player_name: 'Mason Tullis', team: 'Chicago Cubs' },
      { player_name: 'Rhett  Calloway', card_number: '#12', team: 'Detroit Tigers', is_rc: true },
      { player_name: 'Ryo Fujiwara', card_number: 'BCP-103', team: 'Seattle Mariners', insert_name: 'Chrome Prospects' },
    ],
  },
  {
    sport: 'Baseball',
    year: 2025,
    brand: 'Bowman',
    name: '2025 Bowman Inception',
    roster: PROSPECTS,
    sections: [
      { insert: 'Base', players: PROSPECT_NAMES.slice(0, 8), versions: INCEPTION_VERSIONS },
      {
        insert: 'Primordial Autographs',
        prefix: 'PA-',
        players: PROSPECT_NAMES.slice(8, 12),
        autograph: true,
        versions: INCEPTION_VERSIONS,
      },
    ],
  },
  {
    sport: 'Baseball',
    year: 2025,
    brand: 'Topps',
    name: '2025 Topps Dual Legends',
    roster: DUAL_LEGENDS,
    sections: [
      { insert: 'Dual Legends', prefix: 'DL-', players: Object.keys(DUAL_LEGENDS), versions: [v('Gold', 50)] },
    ],
  },
  {
    sport: 'Baseball',
    year: 2025,
    brand: 'Topps',
    name: '2025 Topps Sketch Cards',
    roster: SKETCH_SUBJECTS,
    sections: [{ insert: 'Sketch', prefix: 'SK-', players: Object.keys(SKETCH_SUBJECTS), serial: 1 }],
  },
  {
    sport: 'Baseball',
    year: 2025,
    brand: 'Topps',
    name: '2025 Topps Heritage',
    roster: HERITAGE,
    sections: [
      {
        insert: 'Base',
        players: Object.keys(HERITAGE),
        versions: [v('Black Border'), v('Chrome', 999), v('Chrome Refractor', 576)],
      },
      {
        insert: 'Real One Autographs',
        prefix: 'ROA-',
        players: Object.keys(HERITAGE).filter((_, index) => index % 6 === 0),
        autograph: true,
        versions: [v('Red Ink', 76)],
      },
    ],
  },
  {
    sport: 'Baseball',
    year: 2025,
    brand: 'Topps',
    name: '2025 Topps Crosstown Rivals',
    roster: CROSSTOWN,
    sections: [{ insert: 'Rival Pairs', prefix: 'RP-', players: Object.keys(CROSSTOWN), versions: [v('Gold', 50)] }],
  },
  {
    sport: 'Basketball',
    year: 2024,
    season: true,
    brand: 'Topps',
    name: '2024-25 Topps Chrome University',
    roster: UNIVERSITY,
    sections: [
      { insert: 'Base', players: Object.keys(UNIVERSITY), versions: [v('Refractor'), v('Gold Refractor', 50)] },
      {
        insert: 'Chrome Autographs',
        prefix: 'CA-',
        players: ['Darius Whitfield', 'Elijah Brookner', 'Jalen Okafor-Reese'],
        autograph: true,
      },
    ],
  },
  {
    sport: 'Basketball',
    year: 2024,
    season: true,
    brand: 'Panini',
    name: '2024-25 NBA Hoops',
    roster: HOOPS,
    sections: [
      { insert: 'Base', players: Object.keys(BASKETBALL), versions: [v('Silver'), v('Gold', 10)] },
      { insert: 'Rivals', prefix: 'RV-', players: ['Brannigan / Drayton'], versions: [v('Gold', 10)] },
    ],
  },
  {
    sport: 'Football',
    year: 2024,
    brand: 'Panini',
    name: '2024 Panini National Treasures Football',
    roster: FOOTBALL,
    sections: [
      { insert: 'Base', players: Object.keys(FOOTBALL), serial: 99 },
      {
        insert: 'Rookie Patch Autographs',
        prefix: 'RPA-',
        players: NFL_ROOKIES_2024,
        autograph: true,
        serial: 25,
      },
    ],
  },
  {
    // A product whose name does not begin with its year.
    sport: 'WWE',
    year: 2024,
    brand: 'Panini',
    name: 'Prizm WWE',
    roster: WRESTLERS,
    sections: [
      {
        insert: 'Base',
        players: Object.keys(WRESTLERS),
        versions: [v('Silver'), v('Gold', 10), v('Black', 1)],
      },
      { insert: 'Signatures', prefix: 'SG-', players: Object.keys(WRESTLERS).slice(0, 16), autograph: true },
    ],
  },
];

/**
 * Turns text into the lower-case, hyphenated form used in ids. NFD splits an accented letter into
 * a base letter and marks, so the marks can be removed and 'ñ' ends as 'n'; without that step the
 * letter itself would become a hyphen. A run of other characters becomes one hyphen, which is why
 * trimming a single one at each end is enough. Different texts can meet in one slug: 'Gold /50'
 * and 'Gold 50' both give 'gold-50'.
 */
const slug = (text: string): string =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * 2024 with season set gives '2024-25', and 1999 would give '1999-00'. Cutting two digits off the
 * front expects a four-digit year. The label goes on the set only; its cards carry the plain
 * starting year.
 */
const seasonLabel = (year: number, season?: boolean): string =>
  season ? `${year}-${String(year + 1).slice(2)}` : String(year);

/**
 * Builds a section's rows in player order: the card itself, then its relisted copy if it has one,
 * then its single-version row if it has one. It throws on a player missing from the roster or a
 * version row whose version the section lacks, so a mistake in the tables stops the run before the
 * file is written.
 */
function sectionCards(plan: SetPlan, section: Section): SampleCard[] {
  const rows: SampleCard[] = [];
  // The index gives the card number, and a return inside this callback ends the work for one
  // player only. Extra rows do not use up a number: the next player still gets the next one.
  section.players.forEach((name, index) => {
    // Looked up by exact spelling, accents included, in the plan's own roster.
    const person = plan.roster[name];
    if (!person) throw new Error(`${plan.name}: ${name} is not on the roster`);
    // Without prefix and start the third player is '3'; with start 101 it is '103', and with
    // prefix 'HR-' it is 'HR-3'. It is a string in either case.
    const number = `${section.prefix ?? ''}${(section.start ?? 1) + index}`;
    // For example 'HR-1' of the 'Holo Rare' section becomes
    // '2024-kaiju-cards-starfall-holo-rare-hr-1'. The insert is included because numbers repeat
    // between sections: without it, two sections that both start at 1 and have no prefix would
    // share ids.
    const id = slug(`${plan.name} ${section.insert} ${number}`);
    // Two marks depend on the set: is_rc needs the exact rookie year, and is_first_bowman needs
    // the brand, the exact year and a name not listed as unverified. The fallbacks use ??, so an
    // empty team given by a section would stand. Each version is copied, since lists such as
    // CHROME are shared by many cards and an edit to one card's versions would otherwise show on
    // the others.
    const card: SampleCard = {
      id,
      card_id: id,
      sport: plan.sport,
      year: String(plan.year),
      brand: plan.brand,
      set_name: plan.name,
      card_set: plan.name,
      player_name: name,
      card_number: number,
      team: section.team ?? person.team,
      insert_name: section.insert,
      parallel: '',
      serial_limit: section.serial ?? null,
      autograph: section.autograph ?? false,
      is_rc: person.rookieYear === plan.year,
      is_ssp: section.ssp ?? false,
      is_first_bowman:
        plan.brand === 'Bowman' && person.firstBowman === plan.year && !section.unverified?.includes(name),
      parallels: (section.versionsOf?.[name] ?? section.versions ?? []).map((version) => ({ ...version })),
      image_url: null,
      ...(plan.sport === 'Non-Sports' ? { character: name } : {}),
    };
    // Pushed before the extra rows, which are spread into new objects, so the original stays as
    // built and comes directly before its copies.
    rows.push(card);
    // The copy keeps the card number and player and differs only in its ids and versions, so the
    // two rows clash on everything but id. A relisted player who is not in the section's players
    // never matches here and gives no row and no error.
    if (section.relisted?.player === name) {
      const relistedId = `${id}-relisted`;
      rows.push({
        ...card,
        id: relistedId,
        card_id: relistedId,
        parallels: section.relisted.versions.map((version) => ({ ...version })),
      });
    }
    // Most sections have no versionRows; the optional call then yields undefined and the player is
    // done. Names in versionRows that are missing from the section's players are passed over
    // silently.
    if (!section.versionRows?.players.includes(name)) return;
    // Searched in the section's own versions by exact name, not in versionsOf, so a version given
    // to a single player only is not found here.
    const version = section.versions?.find((x) => x.name === section.versionRows?.version);
    if (!version) throw new Error(`${plan.name}: no version ${section.versionRows.version}`);
    // The version's slug is added to the card's id, so a card numbered 10 in 'Base' gets an id
    // ending in 'base-10-gold-refractor' and stays distinct from its parent, whose card number it
    // shares.
    const versionId = `${id}-${slug(version.name)}`;
    // Here the version is the card itself: its name goes into parallel, its limit replaces the
    // section's serial, and the list of versions is empty. For 'Gold Refractor' from CHROME that
    // means a serial_limit of 50.
    rows.push({
      ...card,
      id: versionId,
      card_id: versionId,
      parallel: version.name,
      serial_limit: version.serial_limit ?? null,
      parallels: [],
    });
  });
  return rows;
}

/** An odd row of a set: the set's fields and no flags or versions unless the row gives them. */
function oddRow(plan: SetPlan, row: Partial<SampleCard>, index: number): SampleCard {
  // Numbered by position in oddRows, counting from 1, because some of these rows have no card
  // number to build an id from. Moving a row therefore changes its id.
  const id = slug(`${plan.name} odd ${index + 1}`);
  // The row is spread last, so its fields win, including those set to undefined. JSON.stringify
  // leaves such keys out: the first odd row loses set_name in the file but keeps card_set. A field
  // that is neither defaulted here nor given by the row, such as card_number in the third one, is
  // missing as well.
  return {
    id,
    card_id: id,
    sport: plan.sport,
    year: String(plan.year),
    brand: plan.brand,
    set_name: plan.name,
    card_set: plan.name,
    team: '',
    insert_name: 'Base',
    parallel: '',
    serial_limit: null,
    autograph: false,
    is_rc: false,
    is_ssp: false,
    is_first_bowman: false,
    parallels: [],
    image_url: null,
    ...row,
  };
}

/**
 * Builds the whole data set in memory from the tables and touches no file, so it can be called
 * without running the writer at the end. An error in any plan comes out of this call, and no
 * partial result is returned.
 */
export function buildSampleChecklists(): SampleChecklists {
  // One entry per plan, in the same order as the cards below. Only the set has year_label; year is
  // a string here, as on the cards, so the two compare equal.
  const sets: SampleSet[] = SETS.map((plan) => ({
    sport: plan.sport,
    year: String(plan.year),
    year_label: seasonLabel(plan.year, plan.season),
    brand: plan.brand,
    card_set: plan.name,
    is_new: plan.isNew ?? false,
  }));
  // Sections come first and odd rows last within each plan, so odd rows cannot shift the row
  // positions that the page layouts of their own set rely on.
  const cards = SETS.flatMap((plan) => [
    ...plan.sections.flatMap((section) => sectionCards(plan, section)),
    ...(plan.oddRows ?? []).map((row, index) => oddRow(plan, row, index)),
  ]);
  // The alias table is passed on as the same object, not a copy, so a caller that changes it
  // changes it for later calls too.
  return { sets, player_aliases: PLAYER_ALIASES, cards };
}

/** One set or card a line, so that a change to the tables shows as a readable diff. */
export function serializeSampleChecklists(data: SampleChecklists): string {
  // JSON.stringify without an indent keeps an item on one line, and joining with a comma and a
  // line break leaves no trailing comma, which JSON would reject. An empty list gives an empty
  // line between the brackets, which is still valid.
  const lines = (items: readonly unknown[]): string =>
    items.map((item) => `    ${JSON.stringify(item)}`).join(',\n');
  // The outer object is put together by hand, so its commas are too: one after sets, one after the
  // aliases and none after cards. A new top-level field must keep that pattern. The empty last
  // entry makes the file end in a line break.
  return [
    '{',
    `  "sets": [\n${lines(data.sets)}\n  ],`,
    `  "player_aliases": ${JSON.stringify(data.player_aliases)},`,
    `  "cards": [\n${lines(data.cards)}\n  ]`,
    '}',
    '',
  ].join('\n');
}

// Writes only when this module is the script being run; an import gives the functions without
// touching the file. The first test covers a process started without a script path, where argv[1]
// is undefined.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  // Built completely before the write, so a table error throws here and leaves the existing JSON
  // as it was.
  const data = buildSampleChecklists();
  // Replaces the whole file, so edits made by hand in the JSON are lost; changes belong in the
  // tables.
  writeFileSync(SAMPLE_CHECKLISTS_FILE, serializeSampleChecklists(data));
  // The counts are a quick check after an edit: cards includes relisted, version and odd rows, so
  // it is higher than the number of names in the sections. The path shown is fixed text and does
  // not follow SAMPLE_CHECKLISTS_FILE.
  console.log(
    `Wrote ${data.sets.length} sets and ${data.cards.length} cards to server/sample-data/checklists.json`,
  );
}
