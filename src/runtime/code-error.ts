// Failures of the runtime are errors whose message is a short snake_case code; the code is also kept as
// `code`, as bridge errors carry theirs.

export interface CodeError extends Error {
  readonly code: string;
}

export function codeError(code: string): CodeError {
  return Object.assign(new Error(code), { code });
}
