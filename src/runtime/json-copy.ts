// A copy made by serialising to JSON text and parsing it back: nothing the caller later changes reaches it.

export function jsonCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}
