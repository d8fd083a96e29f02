// The sample showcase: invented collectors with public profiles (one whose id holds a "/", as handles with a
// region do), the demo user's own public page, a private profile, one hidden by moderation, and comments and
// likes among them. Photos are card faces drawn at server start (showcase-photos.ts); one item has none.

import { DEMO_USER } from '../native-sim/auth-plugin.ts';

type Rgb = readonly [number, number, number];

export interface SeedItem {
  title: string;
  note: string;
  /** The card face's colour; none for an item without a photo. */
  colour?: Rgb;
}

export interface SeedProfile {
  id: string;
  owner: string;
  display_name: string;
  bio: string;
  contact: string;
  is_public: boolean;
  moderation_hidden: boolean;
  items: SeedItem[];
  /** Users who like the profile. */
  likes: string[];
  comments: { author: string; content: string }[];
  /** Minutes before the server's start at which the profile last changed; the plaza shows the newest first. */
  age: number;
}

export const SEED_OWNERS = {
  aster: 'user_showcase_aster',
  harbor: 'user_showcase_harbor',
  quiet: 'user_showcase_quiet',
  flagged: 'user_showcase_flagged',
  demo: DEMO_USER,
} as const;

const { aster, harbor, quiet, flagged, demo } = SEED_OWNERS;

export const SHOWCASE_SEED: readonly SeedProfile[] = [
  {
    id: 'tw/aster-vale',
    owner: aster,
    display_name: 'Aster Vale',
    bio: 'Baseball rookies and Refractors, mostly Chrome. 專收棒球新人卡與折射卡。',
    contact: 'IG @aster.vale.cards',
    is_public: true,
    moderation_hidden: false,
    items: [
      { title: 'Teo Marchetti #12 Refractor', note: '2024 Topps Chrome · PSA 10', colour: [30, 90, 200] },
      { title: 'Rafael Ortiz #87 Gold /50', note: '2024 Topps Chrome · pulled at a break', colour: [220, 150, 30] },
      { title: 'Kai Sorensen #BD-4 Auto', note: '2024 Leaf Metal Draft', colour: [150, 60, 170] },
      { title: 'Jun Okafor #101 Base', note: 'First card of the PC｜收藏的第一張', colour: [30, 140, 80] },
      { title: 'Milo Brandt #33 Orange /25', note: 'Photo coming soon', colour: undefined },
      { title: 'Teo Marchetti #12 Blue /150', note: '', colour: [40, 40, 60] },
    ],
    likes: [harbor, demo, quiet],
    comments: [
      { author: harbor, content: 'That Gold /50 is a beauty. 金框超美！' },
      { author: demo, content: 'Would you trade the Sorensen auto?' },
    ],
    age: 30,
  },
  {
    id: 'harbor-lights',
    owner: harbor,
    display_name: 'Harbor Lights Cards 港燈卡舖',
    bio: 'Basketball and soccer inserts from weekly breaks.',
    contact: 'harborlights@example.com',
    is_public: true,
    moderation_hidden: false,
    items: [
      { title: 'Dario Quell #7 Silver Prizm', note: '2023 Panini Select', colour: [200, 60, 40] },
      { title: 'Lenny Achebe #RC-2', note: '', colour: undefined },
      { title: 'Sora Ikeda #19 Green /99', note: '2024 Topps Chrome UEFA', colour: [30, 140, 80] },
    ],
    likes: [aster],
    comments: [{ author: aster, content: '港燈的 break 每次都很好看！' }],
    age: 90,
  },
  {
    id: 'demo-collector',
    owner: demo,
    display_name: 'Demo Collector',
    bio: 'The demo account’s showcase.',
    contact: '',
    is_public: true,
    moderation_hidden: false,
    items: [
      { title: 'Nico Varga #44 Refractor', note: '2023 Upper Deck Series 1', colour: [30, 90, 200] },
      { title: 'Ivo Lindqvist #5', note: '2023 Panini Prizm', colour: [200, 60, 40] },
    ],
    likes: [aster],
    comments: [],
    age: 240,
  },
  {
    id: 'quiet-vault',
    owner: quiet,
    display_name: 'Quiet Vault',
    bio: 'Not ready to show yet.',
    contact: '',
    is_public: false,
    moderation_hidden: false,
    items: [{ title: 'Ezra Holm #9 Superfractor 1/1', note: 'Private for now', colour: [245, 200, 60] }],
    likes: [],
    comments: [],
    age: 15,
  },
  {
    id: 'flagged-shop',
    owner: flagged,
    display_name: 'Cheap Slabs Outlet',
    bio: 'DM for bulk deals',
    contact: 'wa.me/0000000',
    is_public: true,
    moderation_hidden: true,
    items: [{ title: 'Mystery slab lot', note: '', colour: [120, 120, 120] }],
    likes: [],
    comments: [],
    age: 5,
  },
];
