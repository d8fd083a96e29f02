// The showcase paths of the sample backend and the image upload the binder's share uses. The plaza and a
// public profile take no token; every write, the own profile and the like state need a bearer token of the
// local server's issuer, and the comments list takes one when given (to mark the caller's own comments).

import type { ApiRequest, Route } from '../api.ts';
import { ApiError } from '../api.ts';
import { SIM_TOKENS } from '../private/sim-tokens.ts';
import { MAX_UPLOAD_BYTES, uploadImage, withUploadDetails } from './image-upload.ts';
import {
  addComment,
  addItem,
  commentList,
  deleteComment,
  deleteItem,
  myState,
  ownProfile,
  plaza,
  publicProfile,
  saveOwnProfile,
  setLike,
} from './showcase-store.ts';

const authorization = (request: ApiRequest): string | undefined => {
  const header = request.headers.authorization;
  return Array.isArray(header) ? undefined : header;
};

/** The signed-in caller, or null when the request carries no token; a 401 for a token that is not valid. */
function optionalCaller(request: ApiRequest): string | null {
  const header = authorization(request);
  if (header === undefined) return null;
  const user = SIM_TOKENS.userOf(header);
  if (user === null) throw new ApiError(401, 'invalid_token', 'A valid sign-in token is required.');
  return user;
}

function caller(request: ApiRequest): string {
  const user = optionalCaller(request);
  if (user === null) throw new ApiError(401, 'sign_in_required', 'Please sign in first.｜請先登入。');
  return user;
}

const param = (request: ApiRequest, name: string): string => request.params[name] ?? '';

export const SHOWCASE_ROUTES: readonly Route[] = [
  { method: 'GET', path: '/api/showcase', handle: () => plaza() },
  {
    method: 'GET',
    path: '/api/showcase/me/profile',
    private: true,
    handle: (request) => ownProfile(caller(request)),
  },
  {
    method: 'PUT',
    path: '/api/showcase/me/profile',
    private: true,
    handle: (request) => saveOwnProfile(caller(request), request.body),
  },
  {
    method: 'POST',
    path: '/api/showcase/me/items',
    private: true,
    handle: (request) => addItem(caller(request), request.body),
  },
  {
    method: 'DELETE',
    path: '/api/showcase/me/items/:item',
    private: true,
    bodyKind: 'none',
    handle: (request) => deleteItem(caller(request), param(request, 'item')),
  },
  {
    method: 'DELETE',
    path: '/api/showcase/comments/:comment',
    private: true,
    bodyKind: 'none',
    handle: (request) => deleteComment(caller(request), param(request, 'comment')),
  },
  {
    method: 'GET',
    path: '/api/showcase/:profile',
    handle: (request) => publicProfile(param(request, 'profile')),
  },
  {
    method: 'GET',
    path: '/api/showcase/:profile/mystate',
    private: true,
    handle: (request) => myState(caller(request), param(request, 'profile')),
  },
  ...(['POST', 'DELETE'] as const).map(
    (method): Route => ({
      method,
      path: '/api/showcase/:profile/like',
      private: true,
      bodyKind: 'none',
      handle: (request) => setLike(caller(request), param(request, 'profile'), method === 'POST'),
    }),
  ),
  {
    method: 'GET',
    path: '/api/showcase/:profile/comments',
    private: true,
    handle: (request) => commentList(param(request, 'profile'), optionalCaller(request)),
  },
  {
    method: 'POST',
    path: '/api/showcase/:profile/comments',
    private: true,
    handle: (request) => addComment(caller(request), param(request, 'profile'), request.body),
  },
  {
    method: 'POST',
    path: '/api/images/upload',
    private: true,
    bodyKind: 'raw',
    // The picture and the form's own lines around it.
    maxBodyBytes: MAX_UPLOAD_BYTES + 65_536,
    handle: (request) => {
      try {
        return uploadImage(caller(request), request);
      } catch (error) {
        throw withUploadDetails(error);
      }
    },
  },
];
