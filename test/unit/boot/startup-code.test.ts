/*
 * Pins how an error caught in a startup step becomes a short code of the form draft_open, step,
 * reason. The reason comes from the kind of error or its code property, and whatever is not
 * recognised, thrown non-errors included, ends as unavailable.
 */
import { describe, expect, it } from 'vitest';
import { boundaryError, deadlineError } from '../../../src/boot/boundary-error.ts';
import { startupCode } from '../../../src/boot/startup-code.ts';

describe('startupCode', () => {
  // Carries private-looking details to show that the message never reaches the resulting code.
  const secretMessage = new Error('token abc123 for user 42 at https://backend/x');
  it.each([
    ['deadline error', deadlineError(), 'identity', 'draft_open_identity_timeout'],
    [
      'cancelled code',
      Object.assign(new Error('x'), { code: 'cancelled' }),
      'listeners',
      'draft_open_listeners_cancelled',
    ],
    [
      'script load failure',
      Object.assign(new Error('x'), { code: 'packaged_script_load_failed' }),
      'scripts',
      'draft_open_scripts_load_failed',
    ],
    ['boundary error', boundaryError(), 'scripts', 'draft_open_scripts_locked'],
    ['any other error', secretMessage, 'storage', 'draft_open_storage_unavailable'],
    ['a thrown non-error', 'boom', 'notices', 'draft_open_notices_unavailable'],
    ['nothing', undefined, 'native_boundary', 'draft_open_native_boundary_unavailable'],
  ] as const)('%s', (_, error, step, code) => {
    expect(startupCode(error, step)).toBe(code);
  });

  // With the tests swapped, this error would be reported as locked and the timeout would be lost.
  it('tests the deadline before the error name, since a deadline error is a boundary error too', () => {
    const error = deadlineError();
    expect(error.name).toBe('InvalidStateError');
    expect(error.message).toBe('Draft workspace locked; saved data is preserved.');
    expect(startupCode(error, 'photo_context')).toBe('draft_open_photo_context_timeout');
  });
});
