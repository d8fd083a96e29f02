// The sample backend's showcase, in memory while the server runs: profiles with their items, likes and
// comments, seeded with invented collectors (server/sample-data/showcase-seed.ts). Each operation is one
// showcase path's answer; the caller has checked the token. A private profile, or one hidden by moderation,
// is "not found" to everyone but its owner, so nobody learns that it exists. Every text is bounded and
// stored as given (trimmed where a blank makes no sense); the pages write them as text.

import { randomBytes } from 'node:crypto';
import { type SeedProfile, SHOWCASE_SEED } from '../../sample-data/showcase-seed.ts';
import { ApiError } from '../api.ts';
import { seedPhoto } from './showcase-photos.ts';

interface Item {
  id: string;
  title: string;
  image_url: string;
  note: string;
  created_at: string;
}

interface Comment {
  id: string;
  profile: string;
  author: string;
  content: string;
  created_at: string;
}

interface Profile {
  id: string;
  owner: string;
  display_name: string;
  bio: string;
  contact: string;
  is_public: boolean;
  moderation_hidden: boolean;
  items: Item[];
  likes: Set<string>;
  updated_at: number;
}

export const SHOWCASE_LIMITS = {
  displayName: 60,
  bio: 500,
  contact: 120,
  title: 120,
  note: 200,
  imageUrl: 2048,
  comment: 500,
  items: 200,
  commentsPerProfile: 1000,
} as const;

const profiles = new Map<string, Profile>();
let comments: Comment[] = [];

const newId = (prefix: string): string => `${prefix}_${randomBytes(8).toString('hex')}`;
const iso = (ms: number): string => new Date(ms).toISOString();

function plant(seed: SeedProfile, now: number): void {
  const changed = now - seed.age * 60_000;
  // Ids of the seeded items and comments, and the seeded photos' names, stay the same at every start.
  const slug = seed.id.replace(/[^a-z0-9]+/g, '-');
  const items = seed.items.map((item, i) => ({
    id: `${slug}-item-${i + 1}`,
    title: item.title,
    note: item.note,
    image_url: item.colour ? seedPhoto(`${slug}-${i + 1}`, item.colour) : '',
    created_at: iso(changed - (seed.items.length - i) * 60_000),
  }));
  profiles.set(seed.id, {
    id: seed.id,
    owner: seed.owner,
    display_name: seed.display_name,
    bio: seed.bio,
    contact: seed.contact,
    is_public: seed.is_public,
    moderation_hidden: seed.moderation_hidden,
    items,
    likes: new Set(seed.likes),
    updated_at: changed,
  });
  seed.comments.forEach((comment, i) => {
    comments.push({
      id: `${slug}-comment-${i + 1}`,
      profile: seed.id,
      author: comment.author,
      content: comment.content,
      created_at: iso(changed + (i + 1) * 7 * 60_000),
    });
  });
}

for (const seed of SHOWCASE_SEED) plant(seed, Date.now());

const ownProfileOf = (user: string): Profile | undefined =>
  [...profiles.values()].find((profile) => profile.owner === user);

const listed = (profile: Profile): boolean => profile.is_public && !profile.moderation_hidden;

const notFound = () =>
  new ApiError(404, 'showcase_not_found', 'Showcase not found (404): it is private, hidden or gone.');

/** A profile that the public may see, else a 404. */
function visible(id: string): Profile {
  const profile = profiles.get(id);
  if (!profile || !listed(profile)) throw notFound();
  return profile;
}

const commentsOf = (id: string) => comments.filter((comment) => comment.profile === id);

function stats(profile: Profile) {
  return { items: profile.items.length, likes: profile.likes.size, comments: commentsOf(profile.id).length };
}

const itemView = ({ id, title, image_url, note }: Item) => ({ id, title, image_url, note });

function authorName(user: string): string {
  const profile = ownProfileOf(user);
  return profile && profile.display_name !== '' ? profile.display_name : user.replace(/^user_/, '');
}

// Reading input.

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function record(body: unknown, code: string): Record<string, unknown> {
  if (!isRecord(body)) throw new ApiError(400, code, 'The body must be a JSON object.');
  return body;
}

/** A text member of at most `max` characters; missing gives the empty text. */
function text(body: Record<string, unknown>, key: string, max: number, code: string): string {
  const value = body[key] ?? '';
  if (typeof value !== 'string') throw new ApiError(400, code, `${key} must be a text.`);
  if (value.length > max) throw new ApiError(400, code, `${key} is longer than ${max} characters.`);
  return value;
}

function photoAddress(value: string): string {
  const address = value.trim();
  if (address === '') return '';
  let url: URL | null = null;
  try {
    url = new URL(address);
  } catch {
    url = null;
  }
  if (url?.protocol !== 'https:' || url.username !== '' || url.password !== '') {
    throw new ApiError(400, 'invalid_image_url', 'image_url must be an https address, or empty.');
  }
  return address;
}

// The paths.

/** GET "/api/showcase": the listed profiles, newest change first. */
export function plaza() {
  const shown = [...profiles.values()].filter(listed).sort((a, b) => b.updated_at - a.updated_at);
  return {
    profiles: shown.map((profile) => ({
      id: profile.id,
      display_name: profile.display_name,
      bio: profile.bio,
      covers: profile.items
        .filter((item) => item.image_url !== '')
        .slice(0, 4)
        .map(({ image_url, title }) => ({ image_url, title })),
      stats: stats(profile),
    })),
  };
}

function ownView(profile: Profile) {
  return {
    id: profile.id,
    display_name: profile.display_name,
    bio: profile.bio,
    contact: profile.contact,
    is_public: profile.is_public,
    moderation_hidden: profile.moderation_hidden,
    items: profile.items.map(itemView),
  };
}

/** GET "/api/showcase/me/profile": the caller's profile, or none before the first save. */
export function ownProfile(user: string) {
  const profile = ownProfileOf(user);
  return { profile: profile ? ownView(profile) : null };
}

/** PUT "/api/showcase/me/profile": creates the profile at the first save. */
export function saveOwnProfile(user: string, body: unknown) {
  const given = record(body, 'invalid_profile');
  const displayName = text(given, 'display_name', SHOWCASE_LIMITS.displayName, 'invalid_profile');
  const bio = text(given, 'bio', SHOWCASE_LIMITS.bio, 'invalid_profile');
  const contact = text(given, 'contact', SHOWCASE_LIMITS.contact, 'invalid_profile');
  if (typeof given.is_public !== 'boolean')
    throw new ApiError(400, 'invalid_profile', 'is_public must be true or false.');
  if (displayName.trim() === '')
    throw new ApiError(400, 'invalid_profile', 'Enter a display name.｜請填寫顯示名稱。');
  let profile = ownProfileOf(user);
  if (!profile) {
    profile = {
      id: newId('sp'),
      owner: user,
      display_name: '',
      bio: '',
      contact: '',
      is_public: false,
      moderation_hidden: false,
      items: [],
      likes: new Set(),
      updated_at: Date.now(),
    };
    profiles.set(profile.id, profile);
  }
  Object.assign(profile, {
    display_name: displayName,
    bio,
    contact,
    is_public: given.is_public,
    updated_at: Date.now(),
  });
  return ownView(profile);
}

/** POST "/api/showcase/me/items": one card on the caller's profile, which must exist. */
export function addItem(user: string, body: unknown) {
  const given = record(body, 'invalid_item');
  const title = text(given, 'title', SHOWCASE_LIMITS.title, 'invalid_item').trim();
  const imageUrl = photoAddress(text(given, 'image_url', SHOWCASE_LIMITS.imageUrl, 'invalid_item'));
  const note = text(given, 'note', SHOWCASE_LIMITS.note, 'invalid_item').trim();
  if (title === '') throw new ApiError(400, 'invalid_item', 'Enter a card name.｜請填卡名。');
  const profile = ownProfileOf(user);
  if (!profile)
    throw new ApiError(409, 'profile_required', 'Save your showcase profile first.｜請先儲存收藏頁資料。');
  if (profile.items.length >= SHOWCASE_LIMITS.items)
    throw new ApiError(409, 'too_many_items', `A showcase holds at most ${SHOWCASE_LIMITS.items} cards.`);
  const item: Item = { id: newId('it'), title, image_url: imageUrl, note, created_at: iso(Date.now()) };
  profile.items.unshift(item);
  profile.updated_at = Date.now();
  return { item: itemView(item), profile_id: profile.id, is_public: listed(profile) };
}

/** DELETE "/api/showcase/me/items/" + id: one of the caller's own cards. */
export function deleteItem(user: string, itemId: string) {
  const profile = ownProfileOf(user);
  const at = profile?.items.findIndex((item) => item.id === itemId) ?? -1;
  if (!profile || at < 0) throw new ApiError(404, 'item_not_found', 'No such card on your showcase (404).');
  profile.items.splice(at, 1);
  profile.updated_at = Date.now();
  return { deleted: itemId };
}

/** GET "/api/showcase/" + id: the public view of a listed profile. */
export function publicProfile(id: string) {
  const profile = visible(id);
  return {
    id: profile.id,
    display_name: profile.display_name,
    bio: profile.bio,
    contact: profile.contact,
    stats: stats(profile),
    items: profile.items.map(itemView),
  };
}

/** GET "/api/showcase/" + id + "/mystate". */
export function myState(user: string, id: string) {
  const profile = visible(id);
  return { mine: profile.owner === user, liked: profile.likes.has(user) };
}

/** POST (like) and DELETE (unlike) "/api/showcase/" + id + "/like"; both may be repeated. */
export function setLike(user: string, id: string, like: boolean) {
  const profile = visible(id);
  if (profile.owner === user)
    throw new ApiError(403, 'own_showcase', 'You cannot like your own showcase.｜不能對自己的收藏頁按讚。');
  if (like) profile.likes.add(user);
  else profile.likes.delete(user);
  return { liked: like, likes: profile.likes.size };
}

/** GET "/api/showcase/" + id + "/comments", newest first; `mine` marks the caller's own. */
export function commentList(id: string, user: string | null) {
  visible(id);
  return {
    comments: commentsOf(id)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id.localeCompare(a.id))
      .map((comment) => ({
        id: comment.id,
        author_name: authorName(comment.author),
        created_at: comment.created_at,
        content: comment.content,
        mine: user !== null && comment.author === user,
      })),
  };
}

/** POST "/api/showcase/" + id + "/comments". */
export function addComment(user: string, id: string, body: unknown) {
  visible(id);
  const content = text(
    record(body, 'invalid_comment'),
    'content',
    SHOWCASE_LIMITS.comment,
    'invalid_comment',
  );
  if (content.trim() === '')
    throw new ApiError(400, 'invalid_comment', 'Enter your comment.｜請輸入留言內容。');
  if (commentsOf(id).length >= SHOWCASE_LIMITS.commentsPerProfile)
    throw new ApiError(409, 'too_many_comments', 'This showcase has taken all the comments it can hold.');
  const comment: Comment = {
    id: newId('cm'),
    profile: id,
    author: user,
    content: content.trim(),
    created_at: iso(Date.now()),
  };
  comments.push(comment);
  return { comment: { id: comment.id, created_at: comment.created_at } };
}

/** DELETE "/api/showcase/comments/" + id: only its author removes a comment. */
export function deleteComment(user: string, commentId: string) {
  const comment = comments.find((entry) => entry.id === commentId);
  if (!comment) throw new ApiError(404, 'comment_not_found', 'No such comment (404).');
  if (comment.author !== user)
    throw new ApiError(
      403,
      'not_comment_author',
      'Only its author can delete a comment.｜只有留言者能刪除留言。',
    );
  comments = comments.filter((entry) => entry !== comment);
  return { deleted: commentId };
}

/** The user's showcase as seeded again: their profile (if they own a seeded one), likes and comments. */
export function resetShowcaseUser(user: string): void {
  for (const profile of [...profiles.values()]) {
    profile.likes.delete(user);
    if (profile.owner !== user) continue;
    profiles.delete(profile.id);
    comments = comments.filter((comment) => comment.profile !== profile.id);
  }
  comments = comments.filter((comment) => comment.author !== user);
  for (const seed of SHOWCASE_SEED) if (seed.owner === user) plant(seed, Date.now());
}
